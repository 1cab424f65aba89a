// A browser has no user messaging platform: the update succeeds with no form available and an unknown status, so the GDPR dialog asks instead.
import type { ConsentError, ConsentForm, ConsentPlatform, ConsentStatus } from '.';

/** The user messaging platform as a browser without it answers. */
export class WebConsentPlatform implements ConsentPlatform {
  requestConsentInfoUpdate(onSuccess: () => void): void {
    queueMicrotask(onSuccess);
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
