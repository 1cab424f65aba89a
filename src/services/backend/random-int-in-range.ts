/** A uniform random integer in [min, max], both ends included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (min > max) throw new RangeError(`Empty range: ${min} > ${max}`);
  return min + Math.floor(random() * (max - min + 1));
}
