/** A colour as a 32-bit unsigned ARGB integer, 0xAARRGGBB. */
export type Argb = number;

function checkArgb(argb: Argb): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  }
}

/** The alpha channel (0 to 255) of a colour. */
export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The colour with its alpha channel replaced (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  checkArgb(argb);
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255)
    throw new RangeError(`Not an alpha value: ${alpha}`);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with its alpha set to `opacity` (0 to 1), rounded to the nearest step. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity must lie between 0 and 1: ${opacity}`);
  return withAlpha(argb, Math.round(255 * opacity));
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  checkArgb(argb);
  const alpha = alphaOf(argb);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}
