/*
 * Pins the collapsing header's geometry and shadow as plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsingElevation,
  currentExtent,
  headerExtents,
  headerOffset,
  shrinkOffset,
  toolbarOpacity,
} from './collapsing-geometry';

describe('collapsing header geometry, top inset 24 and expanded height 200', () => {
  const top = 24;
  const extents = headerExtents(top, 200);

  it('spans 80 to 224', () => {
    expect(extents).toEqual({ min: 80, max: 224 });
  });

  // At 172, 224 - 172 leaves 52: less the inset of 24 that is 28 of the tool bar's 56, so opacity
  // 0.5; the extent stops at 80, and 52 - 80 moves the header by -28.
  it.each([
    [0, 1, 224, 0],
    [100, 1, 124, 0],
    [144, 1, 80, 0],
    [172, 0.5, 80, -28],
    [200, 0, 80, -56],
    [224, 0, 80, -80],
  ])('at shrink offset %d: tool bar opacity %d, extent %d, moved by %d', (s, opacity, extent, offset) => {
    expect(toolbarOpacity(extents, top, s)).toBeCloseTo(opacity, 10);
    expect(currentExtent(extents, s)).toBe(extent);
    expect(headerOffset(extents, s)).toBe(offset);
  });

  it('shrinks no further than its largest extent and not at all for an overscroll', () => {
    expect(shrinkOffset(extents, 500)).toBe(224);
    expect(shrinkOffset(extents, -30)).toBe(0);
  });
});

describe('collapsing header geometry with the search open', () => {
  it('has one extent, the tool bar under the top inset', () => {
    expect(headerExtents(24, 56)).toEqual({ min: 80, max: 80 });
    // An expanded height of 20 is less than the tool bar's 56, so the largest extent is raised to
    // the smallest.
    expect(headerExtents(0, 20)).toEqual({ min: 56, max: 56 });
  });
});

// A given elevation of 0 stays 0 even when forced, since the default replaces only an absent one.
describe('collapsingElevation', () => {
  it.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [8, false, true, 8],
  ])('elevation %s, forced %s, over content %s gives %d', (elevation, forced, overlaps, expected) => {
    expect(collapsingElevation(elevation, forced, overlaps)).toBe(expected);
  });
});
