/*
 * Compares the clip path as whole strings for one button and three area sizes, so the order of the
 * segments counts as much as their coordinates.
 */
import { describe, expect, it } from 'vitest';
import { storeSettingsClipperFor } from './store-settings-popup-clipper';

// A 60 by 40 button at (72, 32) under a top inset of 24: its bottom-left corner is (72, 48) in the popup.
const clipper = storeSettingsClipperFor({ left: 72, top: 32, width: 60, height: 40 }, 24);

describe('StoreSettingsPopupClipper', () => {
  it('anchors at the button', () => {
    expect(clipper.fields.anchor).toEqual({ x: 72, y: 48 });
  });

  it.each([
    [
      'a tab over x 64 to 140, y 0 to 56, and a sheet over x 32 to 368, y 56 to 320',
      { width: 400, height: 800 },
      'M 2 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 366 56 Q 368 56 368 58 ' +
        'L 368 318 Q 368 320 366 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    ],
    [
      'a sheet ending at an area lower than 320',
      { width: 400, height: 200 },
      'M 2 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 366 56 Q 368 56 368 58 ' +
        'L 368 198 Q 368 200 366 200 L 34 200 Q 32 200 32 198 L 32 58 Q 32 56 34 56 Z',
    ],
    [
      'a square sheet corner where the tab passes the sheet edge',
      { width: 160, height: 800 },
      'M 2 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 ' +
        'L 128 318 Q 128 320 126 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    ],
  ])('outlines %s', (_case, area, path) => {
    // The tab runs from 72 - 8 = 64 to 72 + 8 + 60 = 140 and the sheet starts at 48 + 8 = 56. Its
    // bottom is the smaller of 320 and the height, so 200 in the second case. In the third its
    // right edge is 160 - 32 = 128, left of 140, so the top-right curve is left out.
    expect(clipper.getClip(area)).toBe(path);
  });
});
