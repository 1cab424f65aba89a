/*
 * Checks the signing code against the RFC 2202 cases, against Node's own crypto on random input,
 * and against signatures put together with Node. The helpers turn fill bytes, strings and digests
 * into the forms the two sides are compared in. The last test takes Web Crypto away while it runs
 * and puts it back afterwards.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1, requestSignature } from './request-signature';

const bytes = (fill: number, length: number) => new Uint8Array(length).fill(fill);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('hmacSha1', () => {
  // The test cases of RFC 2202, section 3.
  it.each([
    [1, bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, index) => index + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('gives the digest of RFC 2202 test case %i', (_case, key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });

  it('agrees with Node on random keys and messages of every length around the block size', () => {
    // SHA-1 works on 64-byte blocks, and HMAC first hashes a key longer than a block, so 64 and 65
    // fall on either side of that switch. The messages get 3 * length + 1 bytes: 1 for length 0,
    // 193 for 64.
    for (const length of [0, 1, 8, 63, 64, 65, 200]) {
      const key = new Uint8Array(randomBytes(length));
      const message = new Uint8Array(randomBytes(length * 3 + 1));
      expect(hex(hmacSha1(key, message))).toBe(createHmac('sha1', key).update(message).digest('hex'));
    }
  });
});

describe('requestSignature', () => {
  it('is the lower-cased Base64url of the digest without padding, for non-ASCII texts too', () => {
    for (const [key, value] of [
      ['5e0c7b1d', 'app:1714564800000:admob:i'],
      ['0a1b2c3d', 'äpp-ü:1:admob:i'],
    ]) {
      // A 20-byte digest takes 28 Base64 characters, the last one padding, so 27 remain.
      // URI-component encoding leaves that alphabet unchanged, so it needs no step here.
      const expected = createHmac('sha1', key).update(value, 'utf8').digest('base64url').toLowerCase();
      expect(requestSignature(key, value)).toBe(expected);
    }
  });

  it('needs no Web Crypto, which only secure contexts have', () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      expect(requestSignature('5e0c7b1d', 'app:1:admob:i')).toMatch(/^[a-z0-9_-]{27}$/);
    } finally {
      // Without an own descriptor the property was inherited, so deleting the override uncovers it
      // again.
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else Reflect.deleteProperty(globalThis.crypto, 'subtle');
    }
  });
});
