/*
 * Checks the wheel's pure motion functions with hand-worked numbers, from a finger's drag through
 * its release to the row at rest, and then the row that a tap hits. Positions count rows from 0,
 * so a wheel of 60 rows rests between 0 and 59.
 */
import { describe, expect, it } from 'vitest';
import {
  draggedPosition,
  flingTurn,
  maxFlingSpeed,
  releaseSpeed,
  shownRow,
  stepTurn,
  tappedRow,
  turnPosition,
} from './wheel-motion';

describe('wheel motion', () => {
  it('follows a drag row for row inside the wheel and at 0.3 past its ends', () => {
    expect(draggedPosition(10, 2.5, 60)).toBe(12.5);
    // 1 - 3 is 2 rows before the start, and 2 * 0.3 leaves -0.6.
    expect(draggedPosition(1, -3, 60)).toBeCloseTo(-0.6);
    expect(draggedPosition(58, 4, 60)).toBeCloseTo(60.6);
  });

  it('takes the speed of the last two samples, in rows per second, capped', () => {
    // 32 px up in 100 ms on rows of 32: 10 rows a second.
    expect(
      releaseSpeed(
        [
          [500, 0],
          [300, 50],
          [268, 150],
        ],
        32,
      ),
    ).toBeCloseTo(10);
    // 600 px down in 10 ms is -1875 rows a second; the cap keeps the sign.
    expect(
      releaseSpeed(
        [
          [300, 0],
          [900, 10],
        ],
        32,
      ),
    ).toBe(-maxFlingSpeed);
    expect(releaseSpeed([[300, 0]], 32)).toBe(0);
    // Two samples at the same time would divide by zero, so they count as no speed.
    expect(
      releaseSpeed(
        [
          [300, 5],
          [200, 5],
        ],
        32,
      ),
    ).toBe(0);
  });

  // The time follows the clamped distance: from 10 at -30 the travel is -15, so the wheel stops on
  // 0 after 10 rows, not 15.
  it.each([
    // position, speed, count: where it rests and for how long
    [10, 0, 60, 10, 0],
    [10.4, 0, 60, 10, Math.sqrt(0.4 / 30)],
    // 10 rows a second slow to rest 10² / (2 * 30) rows further on.
    [10, 10, 60, 12, Math.sqrt(2 / 30)],
    [10, -30, 60, 0, Math.sqrt(10 / 30)],
    [50, 30, 60, 59, Math.sqrt(9 / 30)],
    // Released past an end, it springs back to the end.
    [-0.9, 20, 60, 0, Math.sqrt(0.9 / 10)],
    [59.4, -5, 60, 59, Math.sqrt(0.4 / 10)],
  ])(
    'released at %d with speed %d on %d rows rests on %d after %f s',
    (position, speed, count, to, seconds) => {
      const turn = flingTurn(position, speed, count);
      expect(turn.to).toBe(to);
      expect(turn.seconds).toBeCloseTo(seconds);
    },
  );

  it('eases a turn out in a cubic and ends it on its whole row', () => {
    const turn = stepTurn(3, 8);
    // Five rows at a pace of 5 take sqrt(5 / 5) seconds.
    expect(turn.seconds).toBeCloseTo(1);
    expect(turnPosition(turn, 0)).toBe(3);
    // Halfway through, the progress is 1 + (0.5 - 1)³ = 0.875.
    expect(turnPosition(turn, 0.5)).toBeCloseTo(3 + 5 * 0.875);
    expect(turnPosition(turn, 1)).toBe(8);
    expect(turnPosition(turn, 2)).toBe(8);
  });

  it('shows the nearest row in the band, kept inside the wheel', () => {
    expect([shownRow(4.49, 60), shownRow(4.5, 60), shownRow(-0.6, 60), shownRow(60.6, 60)]).toEqual([
      4, 5, 0, 59,
    ]);
  });

  it('finds the row a tap lands on from the rows drawn shorter as they turn away', () => {
    const rowHeight = 32;
    const rowAngle = 18;
    const heights = [-4, -3, -2, -1, 0, 1, 2, 3, 4].map(
      (row) => rowHeight * Math.cos((row * rowAngle * Math.PI) / 180),
    );
    // The four rows above the band plus half the band give its centre.
    const middle = heights.slice(0, 4).reduce((sum, height) => sum + height, 0) + rowHeight / 2;
    expect(tappedRow(middle, rowHeight, 4, rowAngle)).toBe(0);
    expect(tappedRow(middle + rowHeight, rowHeight, 4, rowAngle)).toBe(1);
    // The top row is only 32 * cos 72°, about 9.9 px, high.
    expect(tappedRow(2, rowHeight, 4, rowAngle)).toBe(-4);
    expect(tappedRow(-1, rowHeight, 4, rowAngle)).toBeUndefined();
  });
});
