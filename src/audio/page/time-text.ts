import type { Millis } from '../../platform/audio-engine';

// The rule "((^0*[1-9]\d*:)?\d{2}:\d{2})", first match, written as its two cases: some engines take the
// "^" inside the optional group as anchoring the whole pattern and so find no minutes in "0:00:34".
/** From one hour on: hours, minutes and seconds at the start of the standard form. */
const hoursMinutesSeconds = /^0*[1-9]\d*:\d{2}:\d{2}/;
/** Below one hour (and for negative durations): the first two-digit pair around a colon. */
const minutesSeconds = /\d{2}:\d{2}/;

/** The standard form of a duration: H:MM:SS.ffffff, with a leading "-" when negative. */
export function standardDurationText(duration: Millis): string {
  const micros = Math.round(duration * 1000);
  if (micros < 0) return `-${standardDurationText(-duration)}`;
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/**
 * The seek bar's time text: MM:SS below one hour, H:MM:SS from one hour on; a negative duration
 * loses its sign.
 */
export function cutFraction(duration: Millis): string {
  const text = standardDurationText(duration);
  return hoursMinutesSeconds.exec(text)?.[0] ?? minutesSeconds.exec(text)?.[0] ?? text.split('.')[0];
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}
