/** The kinds of promotion: a banner card or a floating icon. */
export type GamificationType = 'banner' | 'icon';

/** The promotion kind a configuration's "type" text names, compared exactly. */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new Error(`${text} is not a valid Location`);
}
