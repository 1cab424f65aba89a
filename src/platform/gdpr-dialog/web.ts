// A browser has no consent dialog SDK: where the device's time zone lies in a consent region a small dialog asks once and keeps the answer; elsewhere consent is not required and nothing is shown.

import { retryingLoad } from '../../toolkit/retrying-load';
import type { ConsentStatus } from '../consent';
import type { GdprDialog, GdprDialogOptions } from '.';
import { isConsentRegionTimeZone } from './consent-region';

// The dialog's drawing code loads when it is first shown: most starts never show it.
const loadConsentView = retryingLoad(() => import('./consent-dialog-view'));

/** Where the dialog keeps the user's answer (the dialog's own storage, not the app's preferences). */
export const gdprConsentKey = 'gdprDialog.personalisedAds';

/** What the browser dialog works with. */
export interface WebGdprDialogOptions {
  readonly document?: Document;
  /** The storage for the answer; the page's `localStorage` by default, looked up on each use. */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** The device's IANA time zone. */
  readonly timeZone?: string;
}

/** The consent dialog drawn by the browser page itself. */
export class WebGdprDialog implements GdprDialog {
  private readonly document: Document;
  private readonly storage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly timeZone: string | undefined;
  private inRegion: boolean | undefined;

  constructor(options: WebGdprDialogOptions = {}) {
    this.document = options.document ?? globalThis.document;
    const { storage } = options;
    // Looked up where it is used: with site data blocked, reading `localStorage` itself throws.
    this.storage = storage ? () => storage : () => globalThis.localStorage;
    this.timeZone = options.timeZone;
  }

  // Read on first use: the first date-time format of a page costs tens of milliseconds.
  private get inConsentRegion(): boolean {
    this.inRegion ??= isConsentRegionTimeZone(
      this.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    return this.inRegion;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.inConsentRegion) return 'notRequired';
    return this.storedAnswer() === undefined ? 'required' : 'obtained';
  }

  async showDialog({ forTest }: GdprDialogOptions): Promise<boolean> {
    if (!this.inConsentRegion && !forTest) return true;
    const stored = this.storedAnswer();
    if (stored !== undefined) return stored;
    // A failed download of the dialog's code fails the call, storing nothing: the next start asks again.
    const { askConsent } = await loadConsentView();
    const answer = await askConsent(this.document);
    try {
      this.storage()?.setItem(gdprConsentKey, String(answer));
    } catch {
      // Storage refused (private mode, quota): the user is asked again at the next start.
    }
    return answer;
  }

  private storedAnswer(): boolean | undefined {
    let value: string | null | undefined;
    try {
      value = this.storage()?.getItem(gdprConsentKey);
    } catch {
      return undefined;
    }
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
}
