/*
 * Pins down the strictness of both decoding steps. Bad Base64 has to fail with a SyntaxError
 * before any bytes exist, and bad UTF-8 with a TypeError from the decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeAgreementText } from './agreement-text';

const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('decodeAgreementText', () => {
  it('decodes Base64 of UTF-8, multi-byte characters and line breaks included', () => {
    const text = 'Privacy — Grüße ✓\nContact: help@example.com\n';
    const base64 = base64Of([...new TextEncoder().encode(text)]);
    expect(decodeAgreementText(base64)).toBe(text);
    expect(decodeAgreementText('')).toBe('');
  });

  // `atob` alone would accept some of these: it skips the line break and tolerates the seven
  // characters without padding. The pattern check in front of it rejects them.
  it.each([
    ['a line break inside', 'SGVs\nbG8='],
    ['URL-safe letters', 'Pz8_'],
    ['a missing padding', 'SGVsbG8'],
    ['padding inside', 'SG=sbG8='],
    ['too much padding', 'SGVsbG8=='],
    ['a character outside the alphabet', 'SGVs*G8='],
  ])('rejects Base64 with %s', (_case, base64) => {
    expect(() => decodeAgreementText(base64)).toThrow(SyntaxError);
  });

  // Without the fatal mode the decoder would put U+FFFD in place of such bytes and return
  // normally.
  it.each([
    ['a lone continuation byte', [0x41, 0x80]],
    ['a truncated sequence', [0x41, 0xe2, 0x82]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects UTF-8 with %s instead of replacing it', (_case, bytes) => {
    expect(() => decodeAgreementText(base64Of(bytes))).toThrow(TypeError);
  });
});
