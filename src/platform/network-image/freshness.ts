/** How long an image stays fresh when its response names no max-age. */
export const defaultFreshnessMs = 30 * 24 * 60 * 60 * 1000;

/** What a response's Cache-Control allows the cache to do. */
export interface CachePolicy {
  /** The response must not be kept. */
  readonly noStore: boolean;
  /** The time until which the kept copy is served without asking the server. */
  readonly validUntil: number;
}

/** Reads Cache-Control: `no-store`, then `no-cache` (stale at once), then `max-age`, else the 30-day default. */
export function cachePolicy(headers: Headers, now: number): CachePolicy {
  const directives = (headers.get('Cache-Control') ?? '')
    .toLowerCase()
    .split(',')
    .map((directive) => directive.trim());
  const noStore = directives.includes('no-store');
  if (directives.includes('no-cache')) return { noStore, validUntil: now };
  const maxAge = directives
    .map((directive) => /^max-age\s*=\s*"?(\d+)"?$/.exec(directive))
    .find((match) => match !== null);
  const freshFor = maxAge ? Number(maxAge[1]) * 1000 : defaultFreshnessMs;
  return { noStore, validUntil: now + freshFor };
}
