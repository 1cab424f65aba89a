import type { Platform } from '../../../platform/platform';
import { consolePrint } from '../../../toolkit/output';

/** The developer's test device the dialog is told of; the for-test flag stays off. */
const gdprTestDeviceId = 'B3F1C0A7E45D29863A1F7C0D5E9B2468';

/** What the dialog flow uses of the platform. */
export type GdprConsentPlatform = Pick<Platform, 'os' | 'gdprDialog'>;

let shared: GdprDialogConsentService | undefined;

/** Asks for consent through the fallback GDPR dialog when the messaging platform has no form. */
export class GdprDialogConsentService {
  /** The app-wide service, created on first use. */
  static get instance(): GdprDialogConsentService {
    shared ??= new GdprDialogConsentService();
    return shared;
  }

  /** Runs the dialog flow; its answer is not used. */
  async requestConsent(platform: GdprConsentPlatform): Promise<void> {
    await this.askConsent(platform);
  }

  // On Android the dialog decides itself whether to show; elsewhere only an open status shows it.
  private async askConsent({ os, gdprDialog }: GdprConsentPlatform): Promise<boolean> {
    try {
      if (os !== 'android') {
        const status = await gdprDialog.getConsentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const value = await gdprDialog.showDialog({ forTest: false, testDeviceId: gdprTestDeviceId });
      consolePrint(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      consolePrint(String(error));
      return false;
    }
  }
}
