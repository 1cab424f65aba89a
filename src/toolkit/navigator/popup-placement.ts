import type { PopupPosition } from './route';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The least width of a popup menu: two steps of 56. */
export const popupMinWidth = 112;

/** Least distance kept between a popup and the viewport's edges. */
const popupScreenMargin = 8;

/**
 * The top-left corner of a popup of `size`: the anchor's corner plus the offset, moved back
 * inside the viewport where the popup would cross an edge.
 */
export function placePopup(
  position: PopupPosition,
  size: Size,
  viewport: Size,
): { left: number; top: number } {
  const { anchor, offset = { x: 0, y: 0 } } = position;
  return {
    left: clampToViewport(anchor.left + offset.x, size.width, viewport.width),
    top: clampToViewport(anchor.top + offset.y, size.height, viewport.height),
  };
}

function clampToViewport(start: number, extent: number, viewportExtent: number): number {
  const last = viewportExtent - extent - popupScreenMargin;
  return Math.max(popupScreenMargin, Math.min(start, last));
}
