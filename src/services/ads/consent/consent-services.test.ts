/*
 * Runs the consent request against a fake platform and checks which steps it took, whether the
 * form or the fallback dialog was shown, and what was printed. Both groups enter through the same
 * service; the fallback dialog is reached from there when no form is available. The services are
 * shared between tests, so the state that differs sits in a new fake platform for each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '../../../platform/consent';
import { createFakePlatform } from '../../../platform/fake-platform';
import type { OperatingSystem } from '../../../platform/os';
import { UmpConsentService } from './ump-consent-service';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the consent request and lets its callbacks finish. */
async function requestConsent(
  os: OperatingSystem,
  setUp: (platform: ReturnType<typeof createFakePlatform>) => void,
) {
  const platform = createFakePlatform({ os });
  setUp(platform);
  await UmpConsentService.instance.requestConsent(platform);
  // The request resolves before its callbacks are through; a zero timeout runs after the pending
  // promise steps, so the checks see the final state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return platform;
}

describe('UmpConsentService', () => {
  it.each<[ConsentStatus, number]>([
    ['obtained', 0],
    ['notRequired', 0],
    ['required', 1],
    ['unknown', 1],
  ])('with a form and status %s shows it %i times', async (status, shows) => {
    const platform = await requestConsent('android', (p) => {
      p.consent.formAvailable = true;
      p.consent.status = status;
    });
    // The form is loaded whatever the status, which is read only afterwards and decides just
    // whether the form shows.
    expect(platform.consent.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
    expect(platform.consent.form.shows).toBe(shows);
    expect(platform.gdprDialog.shows).toEqual([]);
  });

  it('completes without waiting for the update to answer', async () => {
    const platform = createFakePlatform();
    // This update never calls back, so a service that waited for it would hang here until the test
    // timed out.
    vi.spyOn(platform.consent, 'requestConsentInfoUpdate').mockImplementation(() => {});
    await expect(UmpConsentService.instance.requestConsent(platform)).resolves.toBeUndefined();
  });

  it('ignores a failed update', async () => {
    const platform = await requestConsent('android', (p) => {
      p.consent.updateFailure = { code: 2, message: 'offline' };
    });
    // A failed update ends the flow: neither the form nor the fallback dialog is tried.
    expect(platform.consent.calls).toEqual(['requestConsentInfoUpdate']);
    expect(platform.gdprDialog.shows).toEqual([]);
  });
});

describe('GdprDialogConsentService (no consent form)', () => {
  it.each([true, false])('on Android shows the dialog and prints its answer %s', async (answer) => {
    const platform = await requestConsent('android', (p) => {
      p.gdprDialog.answer = answer;
      // This status would keep the dialog away on other systems; on Android it is not consulted,
      // so the dialog still shows.
      p.gdprDialog.status = 'obtained';
    });
    expect(platform.gdprDialog.shows).toEqual([
      { forTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) },
    ]);
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
  });

  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['notRequired', false],
    ['obtained', false],
  ])('on iOS with status %s shows the dialog: %s', async (status, shown) => {
    const platform = await requestConsent('ios', (p) => {
      p.gdprDialog.status = status;
    });
    expect(platform.gdprDialog.shows).toHaveLength(shown ? 1 : 0);
    // With a settled status the service returns before the dialog, so nothing is printed.
    expect(printed).toEqual(shown ? ['GDPR dialog value is true'] : []);
  });

  it('prints a failure of the dialog', async () => {
    await requestConsent('other', (p) => {
      p.gdprDialog.failure = new Error('dialog unavailable');
    });
    // The service catches the error and prints it as a string, which gives the "Error: " prefix.
    expect(printed).toEqual(['Error: dialog unavailable']);
  });
});
