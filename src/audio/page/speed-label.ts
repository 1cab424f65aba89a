/** A speed as the shortest decimal text with at least one digit after the point, followed by "x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
