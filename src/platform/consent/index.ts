/** Where the user's consent to ad data use stands. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An error of the user messaging platform. */
export interface ConsentError {
  readonly code: number;
  readonly message: string;
}

/** A loaded consent form; shown at most once. */
export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has closed it, with an error when it could not show. */
  show(onDismissed: (error?: ConsentError) => void): void;
}

/** The user messaging platform of the ads SDK. */
export interface ConsentPlatform {
  /** Updates the consent information with the default request parameters; answers through the callbacks. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; answers through the callbacks. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
