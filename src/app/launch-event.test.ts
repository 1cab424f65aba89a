/*
 * Checks the calls that `sendLaunchEvent` makes on a recording fake agent: their order and
 * arguments on each platform, and that none of them is waited for.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import { FakeAnalyticsAgent } from '../platform/analytics/fake';
import type { OperatingSystem } from '../platform/os';
import { sendLaunchEvent } from './launch-event';

const config = buildAppConfig('android');

describe('sendLaunchEvent', () => {
  it.each<[OperatingSystem, string]>([
    ['android', config.analyticsAndroidKey],
    ['ios', config.analyticsIosKey],
  ])('on %s sets the agent up with that platform key, then logs "v3-app-launch"', (os, apiKey) => {
    const analytics = new FakeAnalyticsAgent();
    sendLaunchEvent(config, analytics, os);
    // Comparing the whole list fixes the order as well: an added, dropped or moved call fails the
    // test.
    expect(analytics.calls).toEqual([
      { method: 'build', apiKey },
      { method: 'setReportLocation', on: false },
      { method: 'setIncludeBackgroundSessionsInMetrics', on: false },
      { method: 'setDataSaleOptOut', on: true },
      { method: 'setUserId', id: config.projectId },
      { method: 'setVersionName', name: config.builderVersion },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        params: {
          builderVersion: config.builderVersion,
          packageName: config.packageId,
          projectId: config.projectId,
        },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order of the parameters needs this check
    // of its own.
    expect(Object.keys(analytics.events[0].params)).toEqual(['builderVersion', 'packageName', 'projectId']);
    // With equal keys, the two platform cases could not tell which one had been picked.
    expect(config.analyticsAndroidKey).not.toBe(config.analyticsIosKey);
  });

  it('returns at once: a set-up call that never answers holds nothing up', () => {
    const analytics = new FakeAnalyticsAgent();
    // This promise never settles. Had the function awaited it, the event would be missing in the
    // check right after the call.
    analytics.build = () => new Promise(() => {});
    sendLaunchEvent(config, analytics, 'android');
    expect(analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });
});
