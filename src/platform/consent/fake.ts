import type { ConsentError, ConsentForm, ConsentPlatform, ConsentStatus } from '.';

/** A consent form that records its shows. */
export class FakeConsentForm implements ConsentForm {
  shows = 0;

  show(_onDismissed: (error?: ConsentError) => void): void {
    this.shows++;
  }
}

/**
 * Records what is asked of the user messaging platform, in `calls`. The update succeeds (or fails
 * with `updateFailure`) on the next microtask; `formAvailable`, `status` and `form` give the answers.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  readonly calls: (
    | 'requestConsentInfoUpdate'
    | 'isConsentFormAvailable'
    | 'loadConsentForm'
    | 'getConsentStatus'
  )[] = [];
  updateFailure: ConsentError | undefined;
  formAvailable = false;
  status: ConsentStatus = 'unknown';
  readonly form = new FakeConsentForm();

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    const failure = this.updateFailure;
    queueMicrotask(() => (failure ? onFailure(failure) : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('loadConsentForm');
    queueMicrotask(() => onLoaded(this.form));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}
