import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** HMAC-SHA1 of `message` under `key`; runs in any context, secure or not. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/**
 * The signature the backend checks on a report: HMAC-SHA1 of the UTF-8 text under the UTF-8 key,
 * in Base64url without "=", URI-component encoded, in lower case.
 */
export function requestSignature(key: string, text: string): string {
  const utf8 = new TextEncoder();
  const digest = hmacSha1(utf8.encode(key), utf8.encode(text));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
