/** A point or a size in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The fields of the popup's clip. */
export interface StoreSettingsPopupClipperFields {
  /** The button's bottom-left corner in the popup's coordinates. */
  readonly anchor: Point;
  readonly anchorSize: Size;
  /** The lowest the sheet reaches. */
  readonly maxBottom: number;
  /** The corners' radius. */
  readonly radius: number;
  /** The sheet's distance from the left and right edges. */
  readonly margin: number;
  /** The space the tab leaves around the button. */
  readonly tabPadding: number;
}

/**
 * The outline of the store settings popup: a tab around the button joined to a sheet below it, every
 * outer corner rounded by a quadratic curve.
 */
export class StoreSettingsPopupClipper {
  constructor(readonly fields: StoreSettingsPopupClipperFields) {}

  /** The outline as an SVG path for a clip area of the given size. */
  getClip({ width, height }: Size): string {
    const { anchor, anchorSize, maxBottom, radius: r, margin, tabPadding } = this.fields;
    const bottom = Math.min(height, maxBottom);
    const sheetTop = anchor.y + tabPadding;
    const tabTop = anchor.y - anchorSize.height - tabPadding;
    const tabLeft = anchor.x - tabPadding;
    const tabRight = anchor.x + tabPadding + anchorSize.width;
    const sheetRight = width - margin;
    const path = [
      `M 2 ${sheetTop}`,
      `L ${tabLeft} ${sheetTop}`,
      `L ${tabLeft} ${tabTop + r}`,
      `Q ${tabLeft} ${tabTop} ${tabLeft + r} ${tabTop}`,
      `L ${tabRight - r} ${tabTop}`,
      `Q ${tabRight} ${tabTop} ${tabRight} ${tabTop + r}`,
      `L ${tabRight} ${sheetTop}`,
    ];
    // A tab that reaches the sheet's right edge leaves the sheet's top-right corner square.
    if (tabRight < sheetRight) {
      path.push(
        `L ${sheetRight - r} ${sheetTop}`,
        `Q ${sheetRight} ${sheetTop} ${sheetRight} ${sheetTop + r}`,
      );
    }
    path.push(
      `L ${sheetRight} ${bottom - r}`,
      `Q ${sheetRight} ${bottom} ${sheetRight - r} ${bottom}`,
      `L ${margin + r} ${bottom}`,
      `Q ${margin} ${bottom} ${margin} ${bottom - r}`,
      `L ${margin} ${sheetTop + r}`,
      `Q ${margin} ${sheetTop} ${margin + r} ${sheetTop}`,
      'Z',
    );
    return path.join(' ');
  }
}

/** The popup's clip for a button at `button` (screen coordinates) under a top inset of `topInset`. */
export function storeSettingsClipperFor(
  button: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  topInset: number,
): StoreSettingsPopupClipper {
  return new StoreSettingsPopupClipper({
    anchor: { x: button.left, y: button.top - topInset + button.height },
    anchorSize: { width: button.width, height: button.height },
    maxBottom: 320,
    radius: 2,
    margin: 32,
    tabPadding: 8,
  });
}
