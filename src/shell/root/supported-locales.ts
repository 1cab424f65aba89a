import type { TextDirection } from '../../toolkit/text-direction';

/** The locale the app runs in unless the device's first language is written right to left. */
export const defaultLocale = 'en-US';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

function canonicalLocale(tag: string): Intl.Locale | undefined {
  try {
    // Deprecated subtags become their preferred values: "iw" is "he".
    return new Intl.Locale(tag);
  } catch {
    return undefined;
  }
}

/**
 * The locales the app supports on this device: the texts stay English, but a device whose first
 * locale is in a right-to-left language ("ar", "fa", "he", "ps", "ur") runs the app in that locale.
 */
export function supportedLocalesForDevice(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0] === undefined ? undefined : canonicalLocale(deviceLocales[0]);
  if (first && rightToLeftLanguages.has(first.language)) return [first.toString()];
  return [defaultLocale];
}

/** The direction a locale's text runs in. */
export function textDirectionOf(locale: string): TextDirection {
  const language = canonicalLocale(locale)?.language;
  return language !== undefined && rightToLeftLanguages.has(language) ? 'rtl' : 'ltr';
}
