// A browser has no user messaging platform: the update succeeds with no form available and an unknown status, so the GDPR dialog asks instead.
import type { ConsentError, ConsentForm, ConsentPlatform, ConsentStatus } from '.';

/**
 * Runs `task` once the page is idle, as an SDK's answer comes after its network request. At start that
 * is after the first frame, which so does not wait for the dialog flow (its time-zone read costs ~15 ms).
 */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** The user messaging platform as a browser without it answers. */
export class WebConsentPlatform implements ConsentPlatform {
  requestConsentInfoUpdate(onSuccess: () => void): void {
    whenIdle(onSuccess);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    queueMicrotask(() => onFailure({ code: 1, message: 'No consent form is available in a browser' }));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'unknown';
  }
}
