/** Seeded pseudo-random numbers, so that every run of the generator gives the same bytes. */

/** A 32-bit string hash (FNV-1a), used to derive per-item seeds from names. */
export function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small generator (mulberry32) with helpers for ranges, choices and Gaussian-ish jitter. */
export class Prng {
  constructor(seed) {
    this.state = seed >>> 0;
  }

  /** The next number in [0, 1). */
  next() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [lo, hi). */
  range(lo, hi) {
    return lo + (hi - lo) * this.next();
  }

  /** An integer in [lo, hi]. */
  int(lo, hi) {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** One element of a list. */
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }

  /** True with the given probability. */
  chance(p) {
    return this.next() < p;
  }

  /** A value in about [-1, 1], bunched around 0. */
  jitter() {
    return (this.next() + this.next() + this.next() - 1.5) / 1.5;
  }

  /** A new generator whose sequence depends on this one's seed and a label. */
  fork(label) {
    return new Prng((this.state ^ hashString(label)) >>> 0);
  }
}
