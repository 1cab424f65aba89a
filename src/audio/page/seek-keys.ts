import type { Millis } from '../../platform/audio-engine';

/** How far an arrow key moves the thumb. */
const arrowStep: Millis = 5_000;
/** The share of the track Page Up and Page Down move the thumb. */
const pageShare = 0.1;

/** Where a key moves the thumb from `value` on a track of `max`, or undefined for a key that does not seek. */
export function keyedSeekTarget(key: string, value: Millis, max: Millis): Millis | undefined {
  const moves: Partial<Record<string, Millis>> = {
    ArrowRight: arrowStep,
    ArrowUp: arrowStep,
    ArrowLeft: -arrowStep,
    ArrowDown: -arrowStep,
    PageUp: max * pageShare,
    PageDown: -max * pageShare,
    Home: -max,
    End: max,
  };
  const move = moves[key];
  return move === undefined ? undefined : Math.round(Math.min(max, Math.max(0, value + move)));
}
