/*
 * Checks the locale choice and the text direction against tables, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocalesForDevice, textDirectionOf } from './supported-locales';

describe('supportedLocalesForDevice', () => {
  // Only the first device locale counts: 'ar-EG' behind 'fr-FR' still gives 'en-US', as do an
  // empty list and a malformed tag.
  it.each([
    [['he-IL'], ['he-IL']],
    [['iw-IL'], ['he-IL']],
    [['ar-EG', 'en-GB'], ['ar-EG']],
    [['fr-FR'], ['en-US']],
    [['fr-FR', 'ar-EG'], ['en-US']],
    [[], ['en-US']],
    [['not a tag'], ['en-US']],
  ])('device locales %j give %j', (device, supported) => {
    expect(supportedLocalesForDevice(device)).toEqual(supported);
  });
});

describe('textDirectionOf', () => {
  it.each([
    ['he-IL', 'rtl'],
    ['ur', 'rtl'],
    ['en-US', 'ltr'],
  ])('%s runs %s', (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});
