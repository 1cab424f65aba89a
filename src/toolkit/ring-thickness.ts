/** MUI's `thickness` for a circular progress of `size` pixels whose stroke is `strokeWidth` pixels wide. */
export function ringThickness(strokeWidth: number, size = 40): number {
  // MUI draws the ring on a 44-unit box scaled to its size.
  return (strokeWidth * 44) / size;
}
