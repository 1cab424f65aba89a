import type { ConsentForm } from '../../../platform/consent';
import type { Platform } from '../../../platform/platform';
import { type GdprConsentPlatform, GdprDialogConsentService } from './gdpr-dialog-consent-service';

/** What the consent flow uses of the platform. */
export type UmpConsentPlatform = Pick<Platform, 'consent'> & GdprConsentPlatform;

let shared: UmpConsentService | undefined;

/**
 * Asks for consent through the ads SDK's user messaging platform, falling back to the GDPR dialog
 * when it has no form. The result is neither stored nor passed on; its failures are ignored.
 */
export class UmpConsentService {
  /** The app-wide service, created on first use. */
  static get instance(): UmpConsentService {
    shared ??= new UmpConsentService();
    return shared;
  }

  /** Requests the consent information update and completes at once; the flow goes on in its callbacks. */
  async requestConsent(platform: UmpConsentPlatform): Promise<void> {
    platform.consent.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated(platform),
      () => {},
    );
  }

  /** The update succeeded: load the form, or ask through the GDPR dialog when there is none. */
  async onConsentInfoUpdated(platform: UmpConsentPlatform): Promise<void> {
    if (await platform.consent.isConsentFormAvailable()) {
      platform.consent.loadConsentForm(
        (form) => void this.onConsentFormLoaded(platform, form),
        () => {},
      );
    } else {
      await GdprDialogConsentService.instance.requestConsent(platform);
    }
  }

  /** The form loaded: show it unless consent is already obtained or not required. */
  async onConsentFormLoaded(platform: UmpConsentPlatform, form: ConsentForm): Promise<void> {
    const status = await platform.consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}
