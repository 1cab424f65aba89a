import type { IconLocation } from '../../services/promotion/icon-location';

/** A rectangle by its edges. */
export interface EdgeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const cornerRadius = 6;
const arrowDepth = 10;
const arrowHalfBase = 5;

/** The outline of a promotion label: a rounded rectangle with an arrow pointing toward the icon. */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /**
   * SVG path data of the outline around `rect`: the rectangle with corner radius 6, plus a closed triangle
   * 10 deep with a base of 10 outside the edge that faces the icon (left for `left`, right for `right`).
   */
  getOuterPath({ left, top, right, bottom }: EdgeRect): string {
    const r = Math.max(0, Math.min(cornerRadius, (right - left) / 2, (bottom - top) / 2));
    const cy = top + (bottom - top) / 2;
    const corner = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
    const body = [
      `M ${left + r} ${top}`,
      `H ${right - r}`,
      corner(right, top + r),
      `V ${bottom - r}`,
      corner(right - r, bottom),
      `H ${left + r}`,
      corner(left, bottom - r),
      `V ${top + r}`,
      corner(left + r, top),
      'Z',
    ];
    const arrow =
      this.location === 'left'
        ? [
            `M ${left} ${cy - arrowHalfBase}`,
            `L ${left} ${cy + arrowHalfBase}`,
            `L ${left - arrowDepth} ${cy}`,
            'Z',
          ]
        : [
            `M ${right} ${cy - arrowHalfBase}`,
            `L ${right + arrowDepth} ${cy}`,
            `L ${right} ${cy + arrowHalfBase}`,
            'Z',
          ];
    return [...body, ...arrow].join(' ');
  }
}
