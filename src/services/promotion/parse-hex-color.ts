import type { Argb } from '../../toolkit/theme/color';

/** Turns the hex forms RGB, RGBA, RRGGBB and RRGGBBAA into AARRGGBB, or the empty text for any other length. */
function toArgbDigits(digits: string): string {
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 3:
      return `FF${[...digits].map((digit) => digit + digit).join('')}`;
    case 4: {
      const [r, g, b, a] = [...digits].map((digit) => digit + digit);
      return a + r + g + b;
    }
    default:
      return '';
  }
}

/**
 * A colour from hex text ("#" anywhere is ignored; RGB, RGBA, RRGGBB or RRGGBBAA); absent text gives absent.
 * Fails on any other length or on a character that is not a hex digit.
 */
export function parseHexColor(text: string): Argb;
export function parseHexColor(text: string | undefined): Argb | undefined;
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const argb = toArgbDigits(text.replaceAll('#', ''));
  if (!/^[0-9a-fA-F]+$/.test(argb)) throw new Error(`"${text}" is not a hex colour`);
  return Number.parseInt(argb, 16) >>> 0;
}
