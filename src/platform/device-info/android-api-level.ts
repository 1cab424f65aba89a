// API levels of the Android releases before the level came to follow the major version.
const levelsByRelease: Readonly<Record<string, number>> = {
  '1.0': 1,
  '1.1': 2,
  '1.5': 3,
  '1.6': 4,
  '2.0': 5,
  '2.1': 7,
  '2.2': 8,
  '2.3': 9,
  '3.0': 11,
  '3.1': 12,
  '3.2': 13,
  '4.0': 14,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
};

/**
 * The API level of an Android release given as "major[.minor[.patch]]", the lowest the release
 * covers (4.4 answers 19); undefined for a text that is no release.
 */
export function androidApiLevel(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  if (major >= 13) return major + 20;
  if (major >= 9) return major + 19;
  return levelsByRelease[`${major}.${minor}`];
}
