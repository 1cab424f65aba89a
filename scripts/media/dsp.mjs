/** Signal-processing building blocks of the synthesiser: filters, oscillators, reverb and delay. */

/** The sample rate of every generated track. */
export const SAMPLE_RATE = 22050;

/** A state-variable filter (topology-preserving form, stable at every cutoff). */
export class Svf {
  constructor(cutoff, q = Math.SQRT1_2) {
    this.ic1 = 0;
    this.ic2 = 0;
    this.set(cutoff, q);
  }

  /** Sets cutoff (Hz) and resonance. */
  set(cutoff, q = this.q) {
    this.q = q;
    const fc = Math.min(cutoff, SAMPLE_RATE * 0.49);
    const g = Math.tan((Math.PI * fc) / SAMPLE_RATE);
    this.k = 1 / q;
    this.a1 = 1 / (1 + g * (g + this.k));
    this.a2 = g * this.a1;
    this.a3 = g * this.a2;
  }

  /** Runs one sample; the results are left in `low`, `band` and `high`. */
  run(v0) {
    const v3 = v0 - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.low = v2;
    this.band = v1;
    this.high = v0 - this.k * v1 - v2;
    return v2;
  }
}

/** The polyBLEP correction that removes most aliasing from a saw or square step. */
export function polyBlep(t, dt) {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A fast deterministic white-noise source (xorshift32) in [-1, 1). */
export class Noise {
  constructor(seed) {
    this.s = seed >>> 0 || 1;
  }

  /** The next noise sample. */
  next() {
    let s = this.s;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    this.s = s >>> 0;
    return this.s / 2147483648 - 1;
  }
}

/** A mono Schroeder/Freeverb-style reverb: parallel damped combs, then series allpasses. */
export function reverb(input, { size = 0.82, damp = 0.35 } = {}) {
  const out = new Float32Array(input.length);
  const combs = [558, 594, 638, 678, 711, 745].map((d) => ({ buf: new Float32Array(d), i: 0, lp: 0 }));
  const allpasses = [278, 220, 170, 112].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  for (let n = 0; n < input.length; n++) {
    const x = input[n] * 0.2;
    let sum = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * size;
      c.i = (c.i + 1) % c.buf.length;
      sum += y;
    }
    for (const a of allpasses) {
      const b = a.buf[a.i];
      const y = b - sum;
      a.buf[a.i] = sum + b * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      sum = y;
    }
    out[n] = sum;
  }
  return out;
}

/** A feedback echo with a darkening filter in the loop. */
export function echo(input, delaySeconds, feedback = 0.35) {
  const d = Math.max(1, Math.round(delaySeconds * SAMPLE_RATE));
  const out = new Float32Array(input.length);
  const lp = new Svf(2600);
  for (let n = 0; n < input.length; n++) {
    const back = n >= d ? out[n - d] : 0;
    out[n] = lp.run(input[n] + back * feedback);
  }
  for (let n = input.length - 1; n >= 0; n--) out[n] = n >= d ? out[n - d] : 0;
  return out;
}
