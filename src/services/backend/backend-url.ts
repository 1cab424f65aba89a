/** One query parameter: key and value, sent in the order given. */
export type QueryParameter = readonly [key: string, value: string];

/**
 * The URL of a backend request: https on the default port at the host of `baseUrl` (its scheme,
 * port, path and query are dropped), then `path` and the query with standard query encoding.
 */
export function backendUrl(baseUrl: string, path: string, query: readonly QueryParameter[]): string {
  const url = new URL(path, `https://${new URL(baseUrl).hostname}`);
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.href;
}
