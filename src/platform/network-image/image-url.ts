/** The normalised form of an image URL; refuses any URL that is not http(s), so nothing else is requested. */
export function imageRequestUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The image URL is not a valid URL');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Images load only over http or https, not ${parsed.protocol}`);
  }
  return parsed.href;
}

/** The cache file name of an image URL: the hex SHA-256 of the URL, so no part of the URL reaches a path. */
export async function cacheFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
