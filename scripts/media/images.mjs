/** Abstract artwork for every image role and the track covers, made of the layers of art-layers.mjs. */
import {
  aurora,
  bokeh,
  colours,
  diagonal,
  digitsShape,
  discs,
  emblem,
  horizons,
  noteShape,
  ridgeProfile,
  ripples,
  signalShape,
  starShape,
  stars,
  stripedSun,
  vertical,
  WHITE,
  waveProfile,
} from './art-layers.mjs';
import { Canvas, clamp01, hex, hsl, mix, sdf } from './canvas.mjs';

// The artworks by role.

const ARTS = {
  // The painters in this table all take the canvas and a seeded generator and paint back to front:
  // sky, lights, land or emblem, then grain. The generator is consumed as they go, so swapping two
  // steps that draw from it, or adding one between them, changes the picture that a given seed
  // produces.
  drawer(c, rng) {
    vertical(c, [
      [0, '#e4f3f8'],
      [0.5, '#B5DAEA'],
      [1, '#8cc2d6'],
    ]);
    c.glow(c.w * 0.74, c.h * 0.3, c.h * 0.16, hex('#ffffff'), 0.7);
    // The count given to waveProfile equals the number of fills, five here, and the other wave
    // landscapes keep the same pairing. Change both together when adding or removing a layer.
    horizons(c, {
      top: 0.5,
      bottom: 0.86,
      amp: 0.05,
      fills: colours(['#86bccd', '#4a8fb0', '#265795', '#206150', '#15473A']),
      profile: waveProfile(rng, 5),
      crest: 0.35,
    });
    c.grain(rng, 5);
  },
  dashHeader(c, rng) {
    vertical(c, [
      [0, '#0c0420'],
      [0.55, '#310C78'],
      [1, '#1D1F1F'],
    ]);
    stars(c, rng, 90, 0.6);
    aurora(c, rng, colours(['#48C7A9', '#F491E1', '#3CA98F']), 0.75);
    // Painted after the stars and the aurora, so that the land covers whatever of them reaches
    // below 0.8 of the height.
    horizons(c, {
      top: 0.8,
      bottom: 0.92,
      amp: 0.04,
      fills: colours(['#2a1a55', '#1D1F1F']),
      profile: waveProfile(rng, 2),
      crest: 0.25,
      crestColour: hex('#48C7A9'),
    });
    c.grain(rng, 5);
  },
  dashBg(c, rng) {
    vertical(c, [
      [0, '#1D1F1F'],
      [0.45, '#1d1433'],
      [1, '#310C78'],
    ]);
    c.glow(c.w * 0.12, c.h * 0.22, c.w * 0.45, hex('#48C7A9'), 0.16);
    c.glow(c.w * 0.95, c.h * 0.58, c.w * 0.5, hex('#F491E1'), 0.13);
    // The centre lies on the bottom edge, so just the upper half of this glow falls inside the
    // picture and the light seems to rise from below.
    c.glow(c.w * 0.4, c.h * 1.0, c.w * 0.6, hex('#3CA98F'), 0.14);
    // Seven faint rings share a centre near the top right corner. The radius grows by 0.13 of the
    // width per step, from 0.2 at k = 0 to 0.98 at k = 6, so the outer ones run off the canvas and
    // show as arcs.
    for (let k = 0; k < 7; k++)
      c.shape(
        sdf.ring(c.w * 0.85, c.h * 0.15, c.w * (0.2 + k * 0.13), 2),
        [0, 0, c.w, c.h * 0.7],
        hex('#48C7A9'),
        0.06,
      );
    c.grain(rng, 5);
    c.vignette(0.35);
  },
  music01Bg(c, rng) {
    vertical(c, [
      [0, '#120101'],
      [0.5, '#3d0303'],
      [1, '#730505'],
    ]);
    stars(c, rng, 70, 0.45);
    c.glow(c.w * 0.7, c.h * 0.2, c.w * 0.18, hex('#ffb3a0'), 0.35);
    // The disc shares its centre with the glow above, so move both together. The box ends at 0.4
    // of the height: at 1080 by 1920 the disc spans about 308 to 460 down, well above the box's
    // end at 768.
    c.shape(sdf.circle(c.w * 0.7, c.h * 0.2, c.w * 0.07), [0, 0, c.w, c.h * 0.4], hex('#ffd9cc'), 0.85, {
      soft: 1.5,
    });
    horizons(c, {
      top: 0.56,
      bottom: 0.92,
      amp: 0.025,
      fills: colours(['#9a2a20', '#7a1410', '#5e0a08', '#470605', '#320303', '#220202']),
      profile: waveProfile(rng, 6),
      crest: 0.3,
      crestColour: hex('#ff9a8a'),
    });
    c.grain(rng, 5);
    c.vignette(0.35);
  },
  music02Bg(c, rng) {
    vertical(c, [
      [0, '#1a0000'],
      [0.45, '#800000'],
      [0.62, '#c4541e'],
      [1, '#3a0000'],
    ]);
    // The glow is centred at half the height, where the ridges also begin. Because the ridges are
    // painted afterwards, they hide its lower part and the light appears to come from behind them.
    c.glow(c.w * 0.38, c.h * 0.5, c.w * 0.3, hex('#ffb347'), 0.45);
    horizons(c, {
      top: 0.5,
      bottom: 0.82,
      amp: 0.06,
      fills: colours(['#a2381f', '#7d1d12', '#5a0c07', '#3c0503', '#220000']),
      profile: ridgeProfile(rng),
    });
    c.grain(rng, 5);
    c.vignette(0.3);
  },
  music03Bg(c, rng) {
    vertical(c, [
      [0, '#0f0302'],
      [0.6, '#2a0905'],
      [1, '#631508'],
    ]);
    bokeh(c, rng, colours(['#631508', '#a8321a', '#e0762f', '#ffc48a']), 34, 14, 120, 0.32);
    c.grain(rng, 5);
    c.vignette(0.4);
  },
  music04Bg(c, rng) {
    vertical(c, [
      [0, '#95140A'],
      [0.55, '#4a0905'],
      [1, '#1c0302'],
    ]);
    // The centre is 5% below the bottom edge, so the picture shows arcs rising from the floor and
    // no full circle. The second set starts near the left edge for the same reason.
    ripples(c, c.w * 0.5, c.h * 1.05, 42, hex('#ff7a4d'), 0.42, c.h * 0.5);
    ripples(c, c.w * 0.05, c.h * 0.18, 30, hex('#ffb08a'), 0.25, c.w * 0.5);
    c.grain(rng, 5);
    c.vignette(0.3);
  },
  music01Tile(c, rng) {
    vertical(c, [
      [0, '#ffb08a'],
      [0.5, '#d2452f'],
      [1, '#730505'],
    ]);
    c.glow(c.w * 0.3, c.h * 0.32, c.w * 0.16, hex('#fff1c9'), 0.8);
    horizons(c, {
      top: 0.55,
      bottom: 0.88,
      amp: 0.035,
      fills: colours(['#c2372a', '#9c1f18', '#730505', '#4a0303']),
      profile: waveProfile(rng, 4),
      crest: 0.35,
      crestColour: hex('#ffc0a8'),
    });
    emblem(c, noteShape(c.w * 0.5, c.h * 0.42, c.w * 0.42), WHITE);
    // The track number has the same place, size and opacity on all four music tiles, which keeps
    // them a matching set. Change it on the four together.
    emblem(c, digitsShape('01', c.w * 0.74, c.h * 0.83, c.h * 0.09), WHITE, { alpha: 0.8, shadow: 0.25 });
    c.grain(rng, 4);
  },
  music02Tile(c, rng) {
    vertical(c, [
      [0, '#ffd27a'],
      [0.45, '#e0662a'],
      [1, '#800000'],
    ]);
    c.glow(c.w * 0.65, c.h * 0.45, c.w * 0.18, hex('#fff2c0'), 0.7);
    horizons(c, {
      top: 0.52,
      bottom: 0.85,
      amp: 0.09,
      fills: colours(['#c0502a', '#962a18', '#800000', '#4d0000']),
      profile: ridgeProfile(rng),
    });
    emblem(c, noteShape(c.w * 0.5, c.h * 0.42, c.w * 0.42), WHITE);
    emblem(c, digitsShape('02', c.w * 0.74, c.h * 0.83, c.h * 0.09), WHITE, { alpha: 0.8, shadow: 0.25 });
    c.grain(rng, 4);
  },
  music03Tile(c, rng) {
    diagonal(c, [
      [0, '#2a0905'],
      [0.6, '#631508'],
      [1, '#a8321a'],
    ]);
    bokeh(c, rng, colours(['#e0762f', '#ffc48a', '#ff8a5c', '#a8321a']), 22, 10, 70, 0.45);
    emblem(c, signalShape(c.w * 0.5, c.h * 0.44, c.w * 0.46), WHITE);
    emblem(c, digitsShape('03', c.w * 0.74, c.h * 0.83, c.h * 0.09), WHITE, { alpha: 0.8, shadow: 0.25 });
    c.grain(rng, 4);
  },
  music04Tile(c, rng) {
    vertical(c, [
      [0, '#d8321c'],
      [0.5, '#95140A'],
      [1, '#3d0502'],
    ]);
    // These ripples are centred at 0.5 of the height while the emblem sits at 0.44, and they are
    // painted first so that the white emblem stays on top.
    ripples(c, c.w * 0.5, c.h * 0.5, 26, hex('#ffb08a'), 0.5, c.w * 0.45);
    emblem(c, signalShape(c.w * 0.5, c.h * 0.44, c.w * 0.46), WHITE);
    emblem(c, digitsShape('04', c.w * 0.74, c.h * 0.83, c.h * 0.09), WHITE, { alpha: 0.8, shadow: 0.25 });
    c.grain(rng, 4);
  },
  storeCard(c, rng) {
    diagonal(c, [
      [0, '#000000'],
      [0.6, '#1a0640'],
      [1, '#310C78'],
    ]);
    c.glow(c.w * 0.25, c.h * 0.2, c.w * 0.35, hex('#48C7A9'), 0.35);
    c.glow(c.w * 0.85, c.h * 0.85, c.w * 0.35, hex('#F491E1'), 0.3);
    const teal = hex('#48C7A9');
    const pink = hex('#F491E1');
    // The star is coloured per point along the diagonal. The share (x + y) / (w + h) is stretched
    // by 1.6 and shifted by 0.3, then clamped: the middle gives 0.5 * 1.6 - 0.3 = 0.5, an even
    // blend, while shares below about 0.19 are pure teal and those above about 0.81 pure pink.
    // Without the stretch the star, which fills just the centre, would show little of either pure
    // colour.
    emblem(c, starShape(c.w * 0.5, c.h * 0.52, c.w * 0.3), (x, y) =>
      mix(teal, pink, clamp01(((x + y) / (c.w + c.h)) * 1.6 - 0.3)),
    );
    c.grain(rng, 4);
  },
  publisherCard(c, rng) {
    diagonal(c, [
      [0, '#000000'],
      [0.6, '#08241f'],
      [1, '#0f4a3e'],
    ]);
    c.glow(c.w * 0.8, c.h * 0.2, c.w * 0.35, hex('#F491E1'), 0.25);
    c.glow(c.w * 0.2, c.h * 0.85, c.w * 0.35, hex('#48C7A9'), 0.3);
    // Tints are matched to the four places below by index: teal top left, pink top right, white
    // bottom left and violet bottom right. A further place needs a further tint, or its colour is
    // undefined.
    const tints = colours(['#48C7A9', '#F491E1', '#ffffff', '#9f7ae8']);
    [
      [0.36, 0.36],
      [0.64, 0.36],
      [0.36, 0.64],
      [0.64, 0.64],
    ].forEach(([u, v], i) => {
      emblem(c, sdf.roundedBox(c.w * u, c.h * v, c.w * 0.11, c.h * 0.11, c.w * 0.035), tints[i], {
        shadow: 0.35,
      });
    });
    c.grain(rng, 4);
  },
};

/** Cover compositions per page style; a track's place in its page picks one, its own seed the hues. */
const COVERS = {
  folk: [
    (c, rng, p) => {
      vertical(c, [
        [0, p.light],
        [0.6, mix(p.light, p.mid, 0.6)],
        [1, p.mid],
      ]);
      // The two range calls draw x first and then y. Keep that order, since later draws for the
      // landscape continue the same sequence.
      c.glow(
        c.w * rng.range(0.2, 0.8),
        c.h * rng.range(0.2, 0.35),
        c.w * 0.14,
        hsl(p.h + 60, 0.8, 0.92),
        0.8,
      );
      // Dividing by 4, one less than the number of layers, makes the blend run the whole way: the
      // first fill is p.mid, the third is halfway and the last is p.dark.
      const fills = [0, 1, 2, 3, 4].map((i) => mix(p.mid, p.dark, i / 4));
      horizons(c, {
        top: rng.range(0.45, 0.6),
        bottom: 0.9,
        amp: 0.04,
        fills,
        profile: waveProfile(rng, 5),
        crest: 0.3,
      });
    },
    (c, rng, p) => {
      // Drawn once and used for the lower sky and for the crests, so that the edges of the land
      // seem lit by the same sunset.
      const warm = hsl(rng.range(15, 40), 0.85, 0.7);
      vertical(c, [
        [0, hsl(p.h + 200, 0.45, 0.35)],
        [0.55, warm],
        [1, warm],
      ]);
      const sx = c.w * rng.range(0.3, 0.7);
      c.glow(sx, c.h * 0.55, c.w * 0.2, hsl(45, 1, 0.85), 0.7);
      // The sun is centred at 0.56 of the height with a radius of 0.09. On a 500 pixel cover it
      // spans 235 to 325, while the land starts around 300 and is painted later, so the sun
      // appears to be setting behind it.
      c.shape(sdf.circle(sx, c.h * 0.56, c.w * 0.09), [0, 0, c.w, c.h], hsl(48, 1, 0.9), 0.95, { soft: 1.2 });
      const fills = [0, 1, 2, 3].map((i) => mix(hsl(p.h, 0.5, 0.35), p.dark, i / 3));
      horizons(c, {
        top: 0.6,
        bottom: 0.88,
        amp: 0.03,
        fills,
        profile: waveProfile(rng, 4),
        crest: 0.4,
        crestColour: warm,
      });
    },
    (c, rng, p) => {
      vertical(c, [
        [0, hsl(p.h - 10, 0.35, 0.85)],
        [1, hsl(p.h, 0.4, 0.7)],
      ]);
      c.glow(c.w * rng.range(0.25, 0.75), c.h * 0.25, c.w * 0.12, [255, 255, 255], 0.85);
      // Lightness falls from 0.6 to 0.15 over the four ridges, so the first looks hazy and distant
      // and the last dark and near.
      const fills = [0, 1, 2, 3].map((i) => mix(hsl(p.h - 40, 0.35, 0.6), hsl(p.h - 30, 0.5, 0.15), i / 3));
      horizons(c, { top: 0.45, bottom: 0.8, amp: 0.08, fills, profile: ridgeProfile(rng) });
    },
  ],
  jazz: [
    (c, rng, p) => {
      // A coin toss picks a pale ground near the page's hue or a dark blue one. The blue branch
      // draws one more number than the pale one, so the discs that follow also come out
      // differently.
      const ground = rng.chance(0.5) ? hsl(p.h + 10, 0.4, 0.86) : hsl(rng.range(205, 235), 0.45, 0.17);
      // The colour is chosen before the callback, which just returns it. Drawing from the
      // generator inside would use up numbers during the fill and break the flat ground.
      c.fill(() => ground);
      discs(c, rng, [
        hsl(p.h, 0.75, 0.5),
        p.accent,
        hsl(p.h + 15, 0.5, 0.25),
        hsl(p.h - 10, 0.8, 0.7),
        hsl(200, 0.3, 0.3),
      ]);
    },
  ],
  ambient: [
    (c, rng, p) => {
      vertical(c, [
        [0, p.dark],
        [0.7, mix(p.dark, p.mid, 0.5)],
        [1, p.mid],
      ]);
      stars(c, rng, 40, 0.5);
      aurora(c, rng, [p.light, p.accent], 0.7);
      bokeh(c, rng, [p.light, p.accent], 8, 6, 30, 0.35);
    },
    (c, rng, p) => {
      // The stops at 0.55 and 0.56 are almost touching, which turns the gradient into a sharp
      // waterline: the sky is at its brightest just above it and the water starts darker just
      // below.
      vertical(c, [
        [0, p.dark],
        [0.55, p.mid],
        [0.56, mix(p.dark, p.mid, 0.4)],
        [1, p.dark],
      ]);
      stars(c, rng, 50, 0.5);
      // The moon, its glow, its reflection and the ripples share this x, so they stay in one
      // column wherever the draw puts it.
      const mx = c.w * rng.range(0.3, 0.7);
      c.glow(mx, c.h * 0.28, c.w * 0.16, p.light, 0.6);
      c.shape(sdf.circle(mx, c.h * 0.28, c.w * 0.08), [0, 0, c.w, c.h], hsl(p.h + 40, 0.5, 0.9), 0.95, {
        soft: 1.2,
      });
      // Paints the moon's reflection below the waterline and returns null above it. The cosine
      // repeats about every 7 pixels down, and the eighth power narrows its peaks into thin bright
      // lines. The exponential fades them sideways, to about 37% at 0.12 of the width from the
      // moon. Opacity peaks at 0.5. The line spacing is in pixels, so it does not grow with the
      // cover size.
      c.paint((x, y) =>
        y > c.h * 0.56
          ? [
              p.light,
              0.5 *
                (0.5 + 0.5 * Math.cos((y - c.h * 0.56) * 0.9)) ** 8 *
                Math.exp(-Math.abs(x - mx) / (c.w * 0.12)),
              'screen',
            ]
          : null,
      );
      ripples(c, mx, c.h * 0.8, 16, p.accent, 0.25, c.w * 0.3);
    },
    (c, rng, p) => {
      vertical(c, [
        [0, p.mid],
        [1, p.dark],
      ]);
      bokeh(c, rng, [p.light, p.accent, p.mid], 30, 8, 60, 0.4);
    },
  ],
  synthpop: [
    (c, rng, p) => {
      vertical(c, [
        [0, p.dark],
        [0.62, hsl(p.h, 0.6, 0.3)],
        [1, p.dark],
      ]);
      stars(c, rng, 30, 0.5);
      // The hue of the sun's first stop is drawn while the arguments are evaluated, before
      // stripedSun itself can use the generator.
      stripedSun(
        c,
        rng,
        [
          [0, hsl(rng.range(35, 55), 0.95, 0.65)],
          [1, hsl(p.h, 0.8, 0.55)],
        ],
        p.accent,
      );
    },
    (c, rng, p) => {
      diagonal(c, [
        [0, p.dark],
        [1, hsl(p.h + 20, 0.6, 0.25)],
      ]);
      // One centre serves the ripples, the glow and the ring, which keeps them concentric. The
      // range keeps it within 15% of the middle on both axes.
      const cx = c.w * rng.range(0.35, 0.65);
      const cy = c.h * rng.range(0.35, 0.65);
      ripples(c, cx, cy, c.w * 0.07, p.accent, 0.7, c.w * 0.45);
      c.glow(cx, cy, c.w * 0.12, hsl(p.h, 0.9, 0.7), 0.6);
      c.shape(sdf.ring(cx, cy, c.w * 0.3, c.w * 0.02), [0, 0, c.w, c.h], hsl(p.h - 20, 1, 0.7), 0.9, {
        soft: 1.5,
      });
    },
  ],
};

/** A cover picture for a track: the page's style, a composition by the track's place, its own hues. */
function coverArt(c, rng, style, variant) {
  // Hue ranges in degrees, one per style. The keys must match those of COVERS; a style that is
  // missing here leaves hueBase undefined and the next line throws.
  const hueBase = { folk: [150, 215], jazz: [15, 45], ambient: [215, 285], synthpop: [285, 335] }[style];
  const h = rng.range(hueBase[0], hueBase[1]);
  // All colours derive from the one hue, so a cover stays in harmony. With h = 150, mid is at 168,
  // light at 185, and the accent lies opposite at 300 to 360 depending on its draw.
  const palette = {
    h,
    dark: hsl(h, 0.55, 0.12),
    mid: hsl(h + 18, 0.6, 0.38),
    light: hsl(h + 35, 0.7, 0.72),
    accent: hsl(h + 180 + rng.range(-30, 30), 0.65, 0.62),
  };
  const options = COVERS[style];
  // The remainder wraps the track's place around the style's list: variant 4 in folk, with three
  // compositions, picks index 1, and jazz has one composition for any place. The variant must be a
  // whole number from 0 up, as a negative one can give an index outside the list.
  options[variant % options.length](c, rng, palette);
  c.grain(rng, 4);
  c.vignette(0.25);
}

/** Paints the image of one asset role. */
export function renderArt(art, w, h, rng) {
  const c = new Canvas(w, h);
  // A role without an entry in ARTS throws here. The painter advances the caller's generator, so
  // sharing one between images makes each depend on those painted before it.
  ARTS[art](c, rng);
  return c;
}

/** Paints a track's cover picture. */
export function renderCover(size, rng, style, variant = 0) {
  // Covers are square, which is why the compositions can measure radii by width and positions by
  // height and still line up.
  const c = new Canvas(size, size);
  coverArt(c, rng, style, variant);
  return c;
}
