/** Maps animation progress t in [0, 1] to eased progress, 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

const bezierTolerance = 1e-7;
const bezierMaxSteps = 60;

/**
 * A cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS
 * `cubic-bezier()`: y is read where the curve's x equals t.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) {
    throw new RangeError(`Bézier control x values must lie in [0, 1], got ${x1} and ${x2}`);
  }
  const point = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control x values in [0, 1], so bisection finds s.
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < bezierMaxSteps; step++) {
      s = (low + high) / 2;
      const x = point(x1, x2, s);
      if (Math.abs(x - t) < bezierTolerance) break;
      if (x < t) low = s;
      else high = s;
    }
    return point(y1, y2, s);
  };
}

/** No easing. */
export const linear: Curve = (t) => t;

/** Decelerates: y = 1 - (1 - t)^2. */
export const easeOutQuad: Curve = (t) => 1 - (1 - t) ** 2;

/** Material's standard curve: quick start, long settle. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** CSS `ease-out`. */
export const easeOut: Curve = cubicBezier(0.0, 0.0, 0.58, 1.0);

/** CSS `ease`. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);
