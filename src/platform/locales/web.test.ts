/*
 * Checks how browser language hints become canonical locale tags, passing the hints in so that the
 * real navigator plays no part.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocales } from './web';

describe('deviceLocales', () => {
  it('canonicalises each language and replaces deprecated subtags', () => {
    expect(deviceLocales({ languages: ['iw-IL', 'in', 'ji', 'EN-us', 'ar-EG'] })).toEqual([
      'he-IL',
      'id',
      'yi',
      'en-US',
      'ar-EG',
    ]);
  });

  it('skips tags that are not valid instead of failing', () => {
    // Intl throws a RangeError for the underscore, the empty string and the dangling "x-"; each is
    // dropped alone, so fr-FR survives.
    expect(deviceLocales({ languages: ['he_IL', '', 'fr-FR', 'x-'] })).toEqual(['fr-FR']);
  });

  it('falls back to the single language, then to none', () => {
    // An empty list counts as no list, so the single language is used.
    expect(deviceLocales({ languages: [], language: 'iw' })).toEqual(['he']);
    expect(deviceLocales({})).toEqual([]);
  });
});
