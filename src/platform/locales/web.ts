/** The parts of `navigator` that list the user's languages. */
export interface LanguageHints {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * The device's locales as canonical BCP 47 tags, most preferred first. Deprecated subtags are
 * replaced by their preferred values ("iw-IL" becomes "he-IL"); tags that are not valid are left out.
 */
export function deviceLocales(hints: LanguageHints = navigator): readonly string[] {
  const tags = hints.languages?.length ? hints.languages : hints.language ? [hints.language] : [];
  return tags.flatMap((tag) => {
    try {
      return Intl.getCanonicalLocales(tag);
    } catch {
      return [];
    }
  });
}
