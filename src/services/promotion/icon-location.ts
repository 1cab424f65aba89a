/** The side of the page's centre line a floating icon stands on. */
export type IconLocation = 'left' | 'right';

/** The icon side a configuration's "location" text names, compared exactly. */
export function parseIconLocation(text: string): IconLocation {
  if (text === 'left' || text === 'right') return text;
  throw new Error(`${text} is not a valid Location`);
}
