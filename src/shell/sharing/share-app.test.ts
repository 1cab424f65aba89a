/*
 * Checks what the share action hands to the system sheet, through a fake platform that records the
 * calls. `contextOn` builds the context for one operating system, and the tests await the share
 * before they read the record.
 */
import { describe, expect, it } from 'vitest';
import type { ActionContext } from '../../config/action-context';
import type { AppConfig } from '../../config/app-config';
import { createFakePlatform } from '../../platform/fake-platform';
import type { OperatingSystem } from '../../platform/os';
import { shareApp } from './share-app';

const config = { appName: 'Tidal Pocket', packageId: 'app.example.player' } as AppConfig;

/**
 * Passing null stands for a view that is gone; leaving the argument out gives a button, since a
 * default applies only to undefined.
 */
function contextOn(os: OperatingSystem, element: Element | null = document.createElement('button')) {
  const platform = createFakePlatform({ os });
  // A detached button measures as all zeros, the same as the fallback for a missing view, so a
  // distinct rectangle is set to tell the two apart.
  if (element) element.getBoundingClientRect = () => new DOMRect(12, 40, 48, 36);
  return { platform, context: { config, platform, element } as unknown as ActionContext };
}

describe('shareApp', () => {
  it.each([
    ['android', undefined],
    ['other', undefined],
    ['ios', { left: 12, top: 40, width: 48, height: 36 }],
  ] as const)(
    'shares the store link and subject on %s, with the view as origin only on iOS',
    async (os, origin) => {
      const { platform, context } = contextOn(os);
      await shareApp(context);
      // `toEqual` treats an undefined `origin` and an absent one alike.
      expect(platform.shareSheet.shared).toEqual([
        {
          text: 'https://play.google.com/store/apps/details?id=app.example.player',
          subject: 'Check out Tidal Pocket on Google Play!',
          origin,
        },
      ]);
    },
  );

  it('still passes an origin on iOS once the view is gone', async () => {
    const { platform, context } = contextOn('ios', null);
    await shareApp(context);
    expect(platform.shareSheet.shared[0]?.origin).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  it('passes a share-sheet failure on', async () => {
    const { platform, context } = contextOn('android');
    platform.shareSheet.failure = new Error('sheet failed');
    await expect(shareApp(context)).rejects.toThrow('sheet failed');
  });
});
