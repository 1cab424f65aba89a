import { cutFraction } from '../../src/audio/page/time-text';

/** What the test drives, on `window.timeTextPage`: the seek bar's time text, in this engine. */
export interface TimeTextTestPage {
  cutFraction(duration: number): string;
}

export function start(): void {
  const api: TimeTextTestPage = { cutFraction };
  Object.assign(window, { timeTextPage: api });
}
