// A browser has no user messaging platform: the update succeeds with no form available and an unknown status, so the GDPR dialog asks instead.

import { whenIdle } from '../when-idle';
import type { ConsentError, ConsentForm, ConsentPlatform, ConsentStatus } from '.';

/** The user messaging platform as a browser without it answers. */
export class WebConsentPlatform implements ConsentPlatform {
  // An SDK answers after its network request; here the answer comes when the page is idle, so that the
  // first frame does not wait for the dialog flow (its time-zone read alone costs some 15 ms).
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
