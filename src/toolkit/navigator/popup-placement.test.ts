/*
 * Runs `placePopup` over a table of anchors and offsets, with one fixed menu and viewport, and
 * compares the whole returned corner.
 */
import { describe, expect, it } from 'vitest';
import { placePopup } from './popup-placement';

const viewport = { width: 360, height: 640 };
const menu = { width: 200, height: 150 };

describe('placePopup', () => {
  // The furthest left is 360 - 200 - 8 = 152 and the furthest top 640 - 150 - 8 = 482; an
  // undefined offset counts as zero.
  it.each([
    ['adds the offset to the anchor corner', { left: 20, top: 4 }, { x: 0, y: 50 }, { left: 20, top: 54 }],
    [
      'moves a popup back from the right edge',
      { left: 300, top: 4 },
      { x: 0, y: 50 },
      { left: 152, top: 54 },
    ],
    ['moves a popup up from the bottom edge', { left: 20, top: 600 }, undefined, { left: 20, top: 482 }],
    ['keeps the margin at the top-left edges', { left: -30, top: -10 }, undefined, { left: 8, top: 8 }],
  ])('%s', (_, corner, offset, expected) => {
    const anchor = { ...corner, width: 40, height: 40 };
    expect(placePopup({ anchor, offset }, menu, viewport)).toEqual(expected);
  });
});
