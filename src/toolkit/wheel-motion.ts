/** How far past its ends a dragged wheel follows the finger: a share of the finger's travel. */
export const overscrollFollow = 0.3;
/** The fastest a released wheel spins, in rows per second. */
export const maxFlingSpeed = 30;
/** How fast a spinning wheel slows down, in rows per second squared. */
export const flingDeceleration = 30;
/** How fast a wheel released past an end comes back, in rows per second squared. */
const springBack = 10;
/** How many rows per second squared a stepped turn (a key, the mouse wheel, a tap) takes. */
const stepPace = 5;

/** A turn of the wheel from one position to a whole row, over a time. */
export interface WheelTurn {
  readonly from: number;
  readonly to: number;
  readonly seconds: number;
}

/** The position a drag shows: `start` moved by `rows`, held back past either end of `count` rows. */
export function draggedPosition(start: number, rows: number, count: number): number {
  const position = start + rows;
  if (position < 0) return position * overscrollFollow;
  if (position > count) return count + (position - count) * overscrollFollow;
  return position;
}

/**
 * The speed of a finger as it lifts, in rows per second (positive while the rows move up), from its last
 * two samples of (y, time in ms); capped at the fastest fling.
 */
export function releaseSpeed(samples: readonly (readonly [number, number])[], rowHeight: number): number {
  if (samples.length < 2) return 0;
  const [fromY, fromTime] = samples[samples.length - 2];
  const [toY, toTime] = samples[samples.length - 1];
  const elapsed = toTime - fromTime;
  if (elapsed <= 0) return 0;
  const speed = ((fromY - toY) / rowHeight) * (1000 / elapsed);
  return Math.sign(speed) * Math.min(Math.abs(speed), maxFlingSpeed);
}

/**
 * Where a wheel of `count` rows released at `position` with `speed` comes to rest, and how long it takes:
 * it slows down evenly to the nearest whole row within the wheel; released past an end it springs back.
 */
export function flingTurn(position: number, speed: number, count: number): WheelTurn {
  const last = count - 1;
  if (position < 0 || position > last) {
    const to = Math.min(Math.max(position, 0), last);
    return { from: position, to, seconds: Math.sqrt(Math.abs(position - to) / springBack) };
  }
  const stopping = Math.abs(speed) / flingDeceleration;
  const travel = speed * stopping - 0.5 * Math.sign(speed) * flingDeceleration * stopping ** 2;
  const to = Math.min(Math.max(Math.round(position + travel), 0), last);
  return { from: position, to, seconds: Math.sqrt(Math.abs(to - position) / flingDeceleration) };
}

/** A turn from `position` to the whole row `to`, at the pace of a stepped turn. */
export function stepTurn(position: number, to: number): WheelTurn {
  return { from: position, to, seconds: Math.sqrt(Math.abs(to - position) / stepPace) };
}

/** Where a turn stands after `seconds`: easing out in a cubic, at `to` once its time is up. */
export function turnPosition(turn: WheelTurn, seconds: number): number {
  if (seconds >= turn.seconds || turn.seconds === 0) return turn.to;
  const progress = 1 + (seconds / turn.seconds - 1) ** 3;
  return turn.from + (turn.to - turn.from) * progress;
}

/** The row a position shows in the band across the wheel's middle, within the wheel's `count` rows. */
export function shownRow(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

/**
 * The row a tap at `y` (from the wheel's top) lands on, relative to the row in the band (negative above
 * it), on a wheel showing `rowsEachSide` rows beside the band, each drawn `rowHeight` high where it faces
 * the viewer and shorter as it turns away by `rowAngle` degrees a row; undefined outside the rows.
 */
export function tappedRow(
  y: number,
  rowHeight: number,
  rowsEachSide: number,
  rowAngle: number,
): number | undefined {
  let top = 0;
  for (let row = -rowsEachSide; row <= rowsEachSide; row++) {
    const height = rowHeight * Math.cos((row * rowAngle * Math.PI) / 180);
    if (y >= top && y <= top + height) return row;
    top += height;
  }
  return undefined;
}
