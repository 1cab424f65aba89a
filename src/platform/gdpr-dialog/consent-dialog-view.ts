// The consent dialog the browser page draws itself, loaded when it is first shown.

import { showModally } from '../../toolkit/modal-focus';

/** Shows the dialog over the page; answers whether the user agreed to ads using the device's data. */
export function askConsent(doc: Document): Promise<boolean> {
  // Only the two buttons resolve the promise, and there is no timeout, so the caller waits for as
  // long as the user leaves the question open.
  return new Promise((resolve) => {
    const scrim = doc.createElement('div');
    scrim.style.cssText =
      'position:fixed;inset:0;z-index:2147482000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,0.45);font-family:Roboto,Arial,sans-serif';
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    // Has to match the id given to the title below, from which assistive technology takes the
    // dialog's name.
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
    // Uses `hide` before its declaration further down. That works because a click can come only
    // after `showModally` has returned; a call during the set-up would throw.
    const answer = (agreed: boolean) => {
      // Hiding comes first, so the dialog is already dismissed when the awaiting caller goes on.
      hide();
      resolve(agreed);
    };
    actions.append(button(doc, 'No, thanks', false, () => answer(false)));
    actions.append(button(doc, 'Agree', true, () => answer(true)));
    dialog.append(title, text, actions);
    scrim.append(dialog);
    // Comes last, so that the scrim is shown with its content complete.
    const hide = showModally(scrim);
  });
}

function button(doc: Document, label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const made = doc.createElement('button');
  // Without this a button defaults to submit and would send a form that enclosed it.
  made.type = 'button';
  made.textContent = label;
  made.style.cssText = `padding:10px 16px;border:none;border-radius:20px;font:500 14px Roboto,Arial,sans-serif;cursor:pointer;${
    primary ? 'background:#1a73e8;color:#ffffff' : 'background:transparent;color:#1a73e8'
  }`;
  made.addEventListener('click', onClick);
  return made;
}
