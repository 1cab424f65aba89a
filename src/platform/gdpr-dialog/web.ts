// A browser has no consent dialog SDK: where the device's time zone lies in a consent region a small dialog asks once and keeps the answer; elsewhere consent is not required and nothing is shown.

import { showModally } from '../../toolkit/modal-focus';
import type { ConsentStatus } from '../consent';
import type { GdprDialog, GdprDialogOptions } from '.';
import { isConsentRegionTimeZone } from './consent-region';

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
    const answer = await this.ask();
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

  private ask(): Promise<boolean> {
    const doc = this.document;
    return new Promise((resolve) => {
      const scrim = doc.createElement('div');
      scrim.style.cssText =
        'position:fixed;inset:0;z-index:2147482000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,0.45);font-family:Roboto,Arial,sans-serif';
      const dialog = doc.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-labelledby', 'gdpr-dialog-title');
      dialog.style.cssText =
        'box-sizing:border-box;width:100%;max-width:480px;margin:0 8px calc(8px + env(safe-area-inset-bottom, 0px));padding:20px 20px 12px;border-radius:16px;background:#ffffff;color:#202124;box-shadow:0 4px 24px rgba(0,0,0,0.3)';
      const title = doc.createElement('h2');
      title.id = 'gdpr-dialog-title';
      title.textContent = 'Ads and your data';
      title.style.cssText = 'margin:0 0 8px;font-size:20px;font-weight:500';
      const text = doc.createElement('p');
      text.textContent =
        'This app is free because it shows ads. May the ad network use data from this device to choose the ads you see?';
      text.style.cssText = 'margin:0 0 16px;font-size:14px;line-height:20px;color:#3c4043';
      const actions = doc.createElement('div');
      actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
      const answer = (agreed: boolean) => {
        hide();
        resolve(agreed);
      };
      actions.append(button(doc, 'No, thanks', false, () => answer(false)));
      actions.append(button(doc, 'Agree', true, () => answer(true)));
      dialog.append(title, text, actions);
      scrim.append(dialog);
      const hide = showModally(scrim);
    });
  }
}

function button(doc: Document, label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const made = doc.createElement('button');
  made.type = 'button';
  made.textContent = label;
  made.style.cssText = `padding:10px 16px;border:none;border-radius:20px;font:500 14px Roboto,Arial,sans-serif;cursor:pointer;${
    primary ? 'background:#1a73e8;color:#ffffff' : 'background:transparent;color:#1a73e8'
  }`;
  made.addEventListener('click', onClick);
  return made;
}
