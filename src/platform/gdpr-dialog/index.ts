import type { ConsentStatus } from '../consent';

/** What the consent dialog is shown with. */
export interface GdprDialogOptions {
  /** Shows the dialog on the test device whatever the region. */
  readonly forTest: boolean;
  /** The developer's test device: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The fallback consent dialog for the ad network. */
export interface GdprDialog {
  getConsentStatus(): Promise<ConsentStatus>;
  /** Asks for consent where it is needed; answers whether ads may use the device's data. */
  showDialog(options: GdprDialogOptions): Promise<boolean>;
}
