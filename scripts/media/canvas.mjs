/** A tiny float RGB raster with soft-edged drawing by signed distance, blends, gradients and noise. */

/** Parses "#rrggbb" into [r, g, b] in 0..255. */
export const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));

/** Linear mix of two colours. */
export const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A colour from hue (degrees), saturation and lightness in [0, 1]. */
export function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t) => {
    const x = ((t % 1) + 1) % 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [f(hue + 1 / 3) * 255, f(hue) * 255, f(hue - 1 / 3) * 255];
}

/** The colour at `t` along gradient stops `[[pos, colour], ...]`. */
export function gradientAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [p0, c0] = stops[i - 1];
      const [p1, c1] = stops[i];
      return mix(c0, c1, (t - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}

export const clamp01 = (x) => Math.max(0, Math.min(1, x));
export const smoothstep = (a, b, x) => {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/** An RGB image of floats in 0..255. */
export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Float32Array(w * h * 3);
  }

  /** Blends `colour` at (x, y) with opacity `a`: normally, or as a screen (lighten) blend. */
  blend(x, y, colour, a, mode = 'normal') {
    if (a <= 0) return;
    const i = (y * this.w + x) * 3;
    const d = this.data;
    for (let k = 0; k < 3; k++) {
      const target = mode === 'screen' ? 255 - ((255 - d[i + k]) * (255 - colour[k])) / 255 : colour[k];
      d[i + k] += (target - d[i + k]) * a;
    }
  }

  /** Fills every pixel with `fn(u, v)` (u, v in [0, 1]). */
  fill(fn) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = fn((x + 0.5) / this.w, (y + 0.5) / this.h);
        const i = (y * this.w + x) * 3;
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
  }

  /** Runs `fn(x, y, u, v)` on every pixel, which answers [colour, opacity, mode] or nothing. */
  paint(fn) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const r = fn(x + 0.5, y + 0.5, (x + 0.5) / this.w, (y + 0.5) / this.h);
        if (r) this.blend(x, y, r[0], r[1], r[2]);
      }
    }
  }

  /**
   * Draws a shape given by a signed distance in pixels (negative inside), anti-aliased over `soft` pixels,
   * inside the box [x0, y0, x1, y1]; `colour` is a colour or a function of (x, y).
   */
  shape(sdf, box, colour, alpha = 1, { soft = 1, mode = 'normal' } = {}) {
    const [x0, y0, x1, y1] = box.map((v, i) =>
      Math.max(0, Math.min(i % 2 === 0 ? this.w : this.h, Math.round(v))),
    );
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const cov = clamp01(0.5 - sdf(px, py) / soft);
        if (cov > 0)
          this.blend(x, y, typeof colour === 'function' ? colour(px, py) : colour, alpha * cov, mode);
      }
    }
  }

  /** Adds a soft round glow of `colour` with a Gaussian fall-off (radius in pixels). */
  glow(cx, cy, radius, colour, strength, mode = 'screen') {
    const r3 = radius * 3;
    const x0 = Math.max(0, Math.floor(cx - r3));
    const x1 = Math.min(this.w, Math.ceil(cx + r3));
    const y0 = Math.max(0, Math.floor(cy - r3));
    const y1 = Math.min(this.h, Math.ceil(cy + r3));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
        this.blend(x, y, colour, strength * Math.exp(-d * d), mode);
      }
    }
  }

  /** Adds film-like grain, which also keeps smooth gradients from banding in the JPEG. */
  grain(rng, amount) {
    for (let i = 0; i < this.data.length; i += 3) {
      const n = (rng.next() - 0.5) * amount;
      this.data[i] += n;
      this.data[i + 1] += n;
      this.data[i + 2] += n;
    }
  }

  /** Darkens the corners. */
  vignette(strength) {
    this.paint((_x, _y, u, v) => {
      const d = Math.hypot((u - 0.5) * 1.2, v - 0.5);
      return [[0, 0, 0], strength * smoothstep(0.35, 0.85, d)];
    });
  }
}

/** Signed distances of simple shapes (pixels; negative inside). */
export const sdf = {
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  ring: (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  capsule: (ax, ay, bx, by, r) => (x, y) => {
    const pax = x - ax;
    const pay = y - ay;
    const bax = bx - ax;
    const bay = by - ay;
    const t = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay));
    return Math.hypot(pax - bax * t, pay - bay * t) - r;
  },
  roundedBox: (cx, cy, hw, hh, r) => (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  ellipse: (cx, cy, a, b, angle) => (x, y) => {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * c + dy * s) / a;
    const v = (-dx * s + dy * c) / b;
    return (Math.hypot(u, v) - 1) * Math.min(a, b);
  },
  /** Any simple polygon, given as [[x, y], ...]. */
  polygon: (pts) => (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  },
  union:
    (...fs) =>
    (x, y) =>
      Math.min(...fs.map((f) => f(x, y))),
};

/** Smooth 2-D value noise in [0, 1], with a few octaves (fractal Brownian motion). */
export function makeNoise(seed) {
  const hash = (ix, iy) => {
    let h = (Math.imul(ix, 374761393) + Math.imul(iy, 668265263) + seed) | 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };
  const value = (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = x - ix;
    const fy = y - iy;
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const a = hash(ix, iy);
    const b = hash(ix + 1, iy);
    const c = hash(ix, iy + 1);
    const d = hash(ix + 1, iy + 1);
    return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
  };
  return (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let f = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * value(x * f, y * f);
      norm += amp;
      amp *= 0.5;
      f *= 2;
    }
    return sum / norm;
  };
}
