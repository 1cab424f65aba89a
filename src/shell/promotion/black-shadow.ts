/** CSS shadow (for `box-shadow` or `drop-shadow()`) of a black shadow `offsetY` down, from a blur radius measured as the toolkit's shadows are. */
export function blackShadowCss(alpha: number, offsetY: number, blurRadius: number): string {
  // The toolkit's blur radius gives a Gaussian sigma of radius * 0.57735 + 0.5; CSS blurs by twice the sigma.
  const cssBlur = 2 * (blurRadius * 0.57735 + 0.5);
  return `0 ${offsetY}px ${cssBlur.toFixed(1)}px rgba(0, 0, 0, ${Number((alpha / 255).toFixed(4))})`;
}
