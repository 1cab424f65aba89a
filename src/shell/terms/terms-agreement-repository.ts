import type { OpenPreferences } from '../../platform/preferences';

const acceptedKey = 'licenseAgreementAccepted';

/** The stored acceptance of the first-run agreement: one flag for the app, whatever the text. */
export class TermsAgreementRepository {
  constructor(private readonly openPreferences: OpenPreferences) {}

  /** Whether the user has accepted; false when nothing is stored. A stored non-boolean makes it throw. */
  async isAccepted(): Promise<boolean> {
    const preferences = await this.openPreferences();
    return preferences.getBool(acceptedKey) ?? false;
  }

  /** Stores the acceptance; completes once it is written. */
  async accept(): Promise<void> {
    const preferences = await this.openPreferences();
    await preferences.setBool(acceptedKey, true);
  }
}
