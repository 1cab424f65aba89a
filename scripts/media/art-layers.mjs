/** The layers the artworks are made of: gradients, horizons, aurora, stars, bokeh, ripples, discs and emblems. */
import { clamp01, gradientAt, hex, makeNoise, mix, sdf } from './canvas.mjs';

export const TAU = Math.PI * 2;
export const WHITE = [255, 255, 255];
export const BLACK = [0, 0, 0];

/** Gradient stops with "#rrggbb" colours parsed. */
export const stopsOf = (pairs) => pairs.map(([p, c]) => [p, typeof c === 'string' ? hex(c) : c]);
/** A list of "#rrggbb" colours parsed. */
export const colours = (list) => list.map((c) => (typeof c === 'string' ? hex(c) : c));

/** A vertical gradient from stops [[position, colour], ...]. */
export function vertical(c, pairs) {
  const stops = stopsOf(pairs);
  c.fill((_u, v) => gradientAt(stops, v));
}

/** A diagonal gradient from stops. */
export function diagonal(c, pairs) {
  const stops = stopsOf(pairs);
  c.fill((u, v) => gradientAt(stops, (u + v) / 2));
}

/** Layered horizons between `top` and `bottom` (fractions of the height), far to near; `profile(u, i)` in [-1, 1]. */
export function horizons(c, { top, bottom, fills, profile, amp, crest = 0, crestColour = WHITE }) {
  const layers = fills.length;
  const curve = new Float32Array(c.w);
  fills.forEach((fill, i) => {
    const base = (top + ((bottom - top) * i) / Math.max(1, layers - 1)) * c.h;
    for (let x = 0; x < c.w; x++) curve[x] = base + amp * c.h * profile((x + 0.5) / c.w, i);
    const deep = mix(fill, BLACK, 0.4);
    c.paint((x, y) => {
      const d = y - curve[Math.floor(x)];
      if (d < -3) return null;
      const col = mix(fill, deep, clamp01(d / (c.h * 0.35)));
      if (crest > 0 && d < 3) {
        const k = Math.exp(-d * d * 0.5) * crest;
        return [mix(col, crestColour, k), clamp01(d + 0.5) + (d < 0 ? k : 0)];
      }
      return [col, clamp01(d + 0.5)];
    });
  });
}

/** Smooth wave crests, one set of sines per layer. */
export const waveProfile = (rng, n) => {
  const params = Array.from({ length: n }, () => [
    rng.range(0.7, 1.7),
    rng.range(2, 4.5),
    rng.range(0, TAU),
    rng.range(0, TAU),
  ]);
  return (u, i) => {
    const [f1, f2, p1, p2] = params[i];
    return 0.65 * Math.sin(TAU * f1 * u + p1) + 0.35 * Math.sin(TAU * f2 * u + p2);
  };
};

/** Mountain ridges from fractal noise. */
export const ridgeProfile = (rng) => {
  const noise = makeNoise(rng.int(1, 1e9));
  return (u, i) => -2 * noise(u * 3 + i * 11.7, i * 3.1, 5) + 1;
};

/** Curtains of light across the upper part (an aurora). */
export function aurora(c, rng, tints, strength) {
  const bands = tints.map((tint, b) => ({
    tint,
    y: rng.range(0.25, 0.5),
    f: rng.range(0.8, 1.8),
    p: rng.range(0, TAU),
    width: rng.range(0.08, 0.14),
    b,
  }));
  const noise = makeNoise(rng.int(1, 1e9));
  c.paint((_x, _y, u, v) => {
    let sum = 0;
    const col = [0, 0, 0];
    for (const band of bands) {
      const centre =
        band.y + 0.1 * Math.sin(TAU * band.f * u + band.p) + 0.04 * Math.sin(TAU * 3.3 * u + band.b);
      const d = (v - centre) / band.width;
      const k = d < 0 ? Math.exp(-d * d * 0.35) : Math.exp(-d * d * 3);
      const a = k * (0.55 + 0.45 * noise(u * 30, band.b * 5.3, 3));
      for (let i = 0; i < 3; i++) col[i] += band.tint[i] * a;
      sum += a;
    }
    if (sum < 1e-4) return null;
    return [col.map((x) => x / sum), clamp01(sum * strength), 'screen'];
  });
}

/** Small bright dots in the upper `maxV` part. */
export function stars(c, rng, count, maxV) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h * maxV);
    const r = rng.range(0.5, 1.4);
    c.shape(sdf.circle(x, y, r), [x - 3, y - 3, x + 3, y + 3], WHITE, rng.range(0.3, 0.9));
  }
}

/** Soft out-of-focus light discs. */
export function bokeh(c, rng, tints, count, minR, maxR, alpha) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(-0.1, 1.1) * c.w;
    const y = rng.range(-0.05, 1.05) * c.h;
    const r = rng.range(minR, maxR);
    const tint = rng.pick(tints);
    const box = [x - r - 20, y - r - 20, x + r + 20, y + r + 20];
    c.shape(sdf.circle(x, y, r), box, tint, rng.range(alpha * 0.4, alpha), {
      soft: r * 0.35,
      mode: 'screen',
    });
    c.shape(sdf.ring(x, y, r * 0.92, 2), box, tint, alpha * 0.25, { soft: 2, mode: 'screen' });
  }
}

/** Concentric ripples of light around a point. */
export function ripples(c, cx, cy, wavelength, tint, strength, reach) {
  c.paint((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const wave = (0.5 + 0.5 * Math.cos((TAU * d) / wavelength)) ** 6;
    return [tint, strength * wave * Math.exp(-d / reach), 'screen'];
  });
}

/** A sun of stripes above a horizon grid (for the synth-pop covers). */
export function stripedSun(c, rng, sunStops, gridTint) {
  const cx = c.w * rng.range(0.4, 0.6);
  const horizon = c.h * 0.62;
  const r = c.w * rng.range(0.24, 0.32);
  const stops = stopsOf(sunStops);
  c.shape(
    (x, y) => {
      const disc = Math.hypot(x - cx, y - (horizon - r * 0.35)) - r;
      const rel = (y - (horizon - r * 1.35)) / (r * 2);
      const gap = rel > 0.5 ? Math.abs(((rel * 9) % 1) - 0.5) * r * 0.22 - (rel - 0.5) * r * 0.12 : 1;
      return Math.max(disc, -gap, y - horizon);
    },
    [cx - r - 2, horizon - r * 2.4, cx + r + 2, horizon + 2],
    (_x, y) => gradientAt(stops, (y - (horizon - r * 1.35)) / (r * 2)),
  );
  c.paint((x, y) => {
    if (y < horizon) return null;
    const depth = (y - horizon) / (c.h - horizon);
    const rowPhase = (Math.log(1 + depth * 8) * 4) % 1;
    const row = Math.abs(rowPhase - 0.5) < 0.05 ? 1 : 0;
    const col = Math.abs((((x - cx) / (c.w * 0.05) / (0.3 + depth * 2) + 50.5) % 1) - 0.5) < 0.06 ? 1 : 0;
    return [gridTint, Math.max(row, col) * (0.25 + 0.5 * depth)];
  });
}

/** Flat overlapping discs and arcs (mid-century record-sleeve look, for the jazz covers). */
export function discs(c, rng, tints) {
  for (let i = 0; i < 5; i++) {
    const x = rng.range(0.15, 0.85) * c.w;
    const y = rng.range(0.15, 0.85) * c.h;
    const r = rng.range(0.12, 0.34) * c.w;
    c.shape(sdf.circle(x, y, r), [x - r - 2, y - r - 2, x + r + 2, y + r + 2], tints[i % tints.length], 0.82);
  }
  const x = rng.range(0.3, 0.7) * c.w;
  const y = rng.range(0.3, 0.7) * c.h;
  for (let k = 1; k <= 4; k++)
    c.shape(sdf.ring(x, y, k * c.w * 0.07, c.w * 0.012), [0, 0, c.w, c.h], WHITE, 0.35);
}

// Emblems, laid out in a unit box and drawn with a soft shadow.

const place = (cx, cy, size) => (pts) => pts.map(([u, v]) => [cx + (u - 0.5) * size, cy + (v - 0.5) * size]);

/** Two beamed eighth notes. */
export function noteShape(cx, cy, size) {
  const p = place(cx, cy, size);
  const s = size;
  const at = (u, v) => [cx + (u - 0.5) * s, cy + (v - 0.5) * s];
  const [h1x, h1y] = at(0.3, 0.8);
  const [h2x, h2y] = at(0.74, 0.72);
  const stem = 0.075;
  return sdf.union(
    sdf.ellipse(h1x, h1y, s * 0.15, s * 0.105, -0.42),
    sdf.ellipse(h2x, h2y, s * 0.15, s * 0.105, -0.42),
    sdf.polygon(
      p([
        [0.36, 0.78],
        [0.36 + stem, 0.76],
        [0.36 + stem, 0.24],
        [0.36, 0.25],
      ]),
    ),
    sdf.polygon(
      p([
        [0.8, 0.7],
        [0.8 + stem, 0.68],
        [0.8 + stem, 0.14],
        [0.8, 0.15],
      ]),
    ),
    sdf.polygon(
      p([
        [0.36, 0.2],
        [0.8 + stem, 0.08],
        [0.8 + stem, 0.24],
        [0.36, 0.36],
      ]),
    ),
  );
}

/** A dot with three broadcast arcs (streamed pages). */
export function signalShape(cx, cy, size) {
  const ox = cx;
  const oy = cy + size * 0.32;
  const width = size * 0.085;
  const arc = (r) => (x, y) => {
    const dx = x - ox;
    const dy = y - oy;
    const ang = Math.atan2(dx, -dy);
    const half = Math.PI / 4;
    if (Math.abs(ang) <= half) return Math.abs(Math.hypot(dx, dy) - r) - width / 2;
    const ex = ox + Math.sin(Math.sign(ang) * half) * r;
    const ey = oy - Math.cos(half) * r;
    return Math.hypot(x - ex, y - ey) - width / 2;
  };
  return sdf.union(sdf.circle(ox, oy, size * 0.09), arc(size * 0.3), arc(size * 0.52), arc(size * 0.74));
}

/** A five-pointed star. */
export function starShape(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return sdf.polygon(pts);
}

const SEGMENTS = {
  a: [0, 0, 1, 0],
  b: [1, 0, 1, 0.5],
  c: [1, 0.5, 1, 1],
  d: [0, 1, 1, 1],
  e: [0, 0.5, 0, 1],
  f: [0, 0, 0, 0.5],
  g: [0, 0.5, 1, 0.5],
};
const DIGITS = { 0: 'abcdef', 1: 'bc', 2: 'abged', 3: 'abgcd', 4: 'fgbc' };

/** Digits in a rounded segment style; `h` is the digit height. */
export function digitsShape(text, x0, y0, h) {
  const w = h * 0.55;
  const parts = [];
  [...text].forEach((ch, k) => {
    const ox = x0 + k * (w + h * 0.32);
    for (const seg of DIGITS[ch]) {
      const [ax, ay, bx, by] = SEGMENTS[seg];
      parts.push(sdf.capsule(ox + ax * w, y0 + ay * h, ox + bx * w, y0 + by * h, h * 0.075));
    }
  });
  return sdf.union(...parts);
}

/** Draws an emblem shape with a soft drop shadow. */
export function emblem(c, shape, tint, { shadow = 0.4, alpha = 0.95 } = {}) {
  const blur = c.w * 0.02;
  c.shape((x, y) => shape(x - c.w * 0.008, y - c.w * 0.012), [0, 0, c.w, c.h], BLACK, shadow, { soft: blur });
  c.shape(shape, [0, 0, c.w, c.h], tint, alpha);
}
