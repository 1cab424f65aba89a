/*
 * Checks how a promotion configuration is read from one flat JSON object, how strictly its keys
 * are validated, how colour text becomes an ARGB number, and which differences count in equality.
 * Cases start from the shared banner and icon samples; the helpers copy a sample and then override
 * or drop a key. The whole object goes to `PromotionConfig.fromJson`, which reads the common keys
 * itself and hands the same object to the payload reader that `type` selects. Failure cases change
 * one key at a time, so the error can be tied to that key.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../toolkit/equality';
import { bannerSample, iconSample } from './mock-promotion-api';
import { parseHexColor } from './parse-hex-color';
import { PromotionBannerConfig } from './promotion-banner-config';
import { PromotionConfig } from './promotion-config';
import { PromotionIconConfig } from './promotion-icon-config';

type Json = Record<string, unknown>;

/**
 * `changes` is spread last, so its keys win over the sample's. The copy is shallow: an array that
 * is not overridden is still the sample's own.
 */
const banner = (changes: Json = {}): Json => ({ ...bannerSample, ...changes });
const icon = (changes: Json = {}): Json => ({ ...iconSample, ...changes });

function without(json: Json, key: string): Json {
  // The key is really absent from the result, not present with the value undefined.
  const { [key]: _, ...rest } = json;
  return rest;
}

describe('PromotionConfig.fromJson', () => {
  it('reads the banner sample into its fields, colours as opaque ARGB', () => {
    const config = PromotionConfig.fromJson(banner());
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    // The record takes its values by position, so the five neighbouring colour numbers are told
    // apart by order alone.
    expect(config.payload).toEqual(
      new PromotionBannerConfig(
        'Title',
        'Some text',
        'https://example.com/',
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('reads the icon sample, with its side and routes', () => {
    const config = PromotionConfig.fromJson(icon());
    expect(config.type).toBe('icon');
    expect(config.payload).toBeInstanceOf(PromotionIconConfig);
    // `toBeInstanceOf` does not narrow the type for the compiler, hence the casts.
    expect((config.payload as PromotionIconConfig).location).toBe('left');
    expect((config.payload as PromotionIconConfig).themeColor).toBe(0xff2773ff);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // Taking the keys from the samples gives a key added to a sample its own missing-key case. The
  // keys common to both kinds are tried under each kind.
  const bannerKeys = Object.keys(bannerSample);
  const iconKeys = Object.keys(iconSample);

  it.each([
    ...bannerKeys.map((key) => ['banner', key, banner()] as const),
    ...iconKeys.map((key) => ['icon', key, icon()] as const),
  ])('a %s configuration without "%s" fails', (_kind, key, json) => {
    expect(() => PromotionConfig.fromJson(without(json, key))).toThrow(`Required key "${key}" is missing`);
  });

  // The second column serves the test title; the check uses the altered object. The null row shows
  // that a key which is present but null is refused as well.
  it.each([
    ['isEnabled', 'true', banner({ isEnabled: 'true' })],
    ['isEnabled', 1, banner({ isEnabled: 1 })],
    ['type', 1, banner({ type: 1 })],
    ['title', 5, banner({ title: 5 })],
    ['titleSize', '18', banner({ titleSize: '18' })],
    ['textSize', null, banner({ textSize: null })],
    ['titleColor', 0x2773ff, banner({ titleColor: 0x2773ff })],
    ['activityPaths', '/about', banner({ activityPaths: '/about' })],
    ['imageUrl', false, icon({ imageUrl: false })],
    ['location', 1, icon({ location: 1 })],
  ])('"%s" of the wrong type (%j) fails', (key, _value, json) => {
    expect(() => PromotionConfig.fromJson(json)).toThrow(key);
  });

  // `PromotionPayload.fromJson` treats whatever is not 'banner' as an icon, so an unknown type has
  // to throw while it is parsed, before that choice is made.
  it.each([
    ['Banner', banner({ type: 'Banner' })],
    ['ICON', icon({ type: 'ICON' })],
    ['popup', banner({ type: 'popup' })],
  ])('type "%s" is refused by exact comparison', (type, json) => {
    expect(() => PromotionConfig.fromJson(json)).toThrow(`${type} is not a valid Location`);
  });

  it('refuses an icon side other than "left" or "right", with the same words', () => {
    expect(() => PromotionConfig.fromJson(icon({ location: 'Right' }))).toThrow(
      'Right is not a valid Location',
    );
  });

  it('turns every route into its text form', () => {
    // The list itself must be a list, but its elements are converted rather than checked: 1
    // becomes '1' and true becomes 'true'.
    expect(PromotionConfig.fromJson(banner({ activityPaths: [1, '/about', true] })).activityPaths).toEqual([
      '1',
      '/about',
      'true',
    ]);
  });

  // Without '#', these leave 0, 2, 5 or 7 digits, or six characters with a non-hex G. The accepted
  // lengths appear in the `parseHexColor` table below.
  it.each(['#', '27', '2773F', '2773FF8', '27G3FF'])(
    'a colour "%s" fails the whole configuration',
    (color) => {
      expect(() => PromotionConfig.fromJson(banner({ buttonColor: color }))).toThrow('is not a hex colour');
    },
  );
});

describe('parseHexColor', () => {
  // '#' is dropped wherever it stands. Eight digits end with the alpha, which moves to the front:
  // 2773ff80 becomes 0x802773ff. Short forms double each digit first, so 27F8 reads as 2277FF88
  // and gives 0x882277ff.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['27#73#FF', 0xff2773ff],
    ['2773ff80', 0x802773ff],
    ['27F', 0xff2277ff],
    ['27F8', 0x882277ff],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('gives absent for absent text', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });
});

describe('promotion equality', () => {
  it('an icon differing only in its page link compares equal; a banner does not', () => {
    // `PromotionIconConfig.props` leaves `url` out of the comparison, while the title still
    // counts.
    const shownIcon = PromotionConfig.fromJson(icon());
    expect(equals(shownIcon, PromotionConfig.fromJson(icon({ url: 'https://example.org/other' })))).toBe(
      true,
    );
    expect(equals(shownIcon, PromotionConfig.fromJson(icon({ title: 'Other' })))).toBe(false);

    const shownBanner = PromotionConfig.fromJson(banner());
    expect(equals(shownBanner, PromotionConfig.fromJson(banner({ url: 'https://example.org/other' })))).toBe(
      false,
    );
  });

  it('configurations compare by routes, element by element', () => {
    const base = PromotionConfig.fromJson(banner({ activityPaths: ['/a', '/b'] }));
    expect(equals(base, PromotionConfig.fromJson(banner({ activityPaths: ['/a', '/b'] })))).toBe(true);
    expect(equals(base, PromotionConfig.fromJson(banner({ activityPaths: ['/b', '/a'] })))).toBe(false);
  });
});
