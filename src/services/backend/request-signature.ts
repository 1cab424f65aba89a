function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/**
 * The signature the backend checks on a report: HMAC-SHA1 of the UTF-8 text under the UTF-8 key,
 * in Base64url without "=", URI-component encoded, in lower case.
 */
export async function requestSignature(
  key: string,
  text: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const utf8 = new TextEncoder();
  const hmacKey = await subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await subtle.sign('HMAC', hmacKey, utf8.encode(text)));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
