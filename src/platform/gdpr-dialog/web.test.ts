/*
 * Drives the browser consent dialog through its real view, with the time zone and storage passed
 * in, so the results depend neither on the machine's zone nor on the page's `localStorage`. Clicks
 * on the drawn buttons give the answers, and the stored text and a second call show whether an
 * answer was kept. The last case swaps the view module for one that fails to load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gdprConsentKey, WebGdprDialog } from './web';

const options = { forTest: false, testDeviceId: 'B3F1C0A7E45D29863A1F7C0D5E9B2468' };

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Answers null for a missing key, as a real `Storage` does.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
  };
}

afterEach(() => {
  // Removes a dialog that a failed case left open, which the next case's role queries would find.
  document.body.innerHTML = '';
});

describe('WebGdprDialog', () => {
  it('outside a consent region needs no consent and shows nothing', async () => {
    const dialog = new WebGdprDialog({ storage: memoryStorage(), timeZone: 'America/New_York' });
    await expect(dialog.getConsentStatus()).resolves.toBe('notRequired');
    await expect(dialog.showDialog(options)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Agree', true],
    ['No, thanks', false],
  ])('in a consent region asks once: %s answers %s and is kept', async (label, answer) => {
    const storage = memoryStorage();
    const dialog = new WebGdprDialog({ storage, timeZone: 'Europe/Berlin' });
    await expect(dialog.getConsentStatus()).resolves.toBe('required');

    // Not awaited yet: the promise settles only after the click below, and the button appears only
    // once the view has loaded.
    const answered = dialog.showDialog(options);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storage.items.get(gdprConsentKey)).toBe(String(answer));

    await expect(dialog.getConsentStatus()).resolves.toBe('obtained');
    // No click follows, so this resolves only because the stored answer is returned.
    await expect(dialog.showDialog(options)).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('still answers when the storage refuses the answer', async () => {
    const dialog = new WebGdprDialog({
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        },
      },
      timeZone: 'Europe/Paris',
    });
    const answered = dialog.showDialog(options);
    fireEvent.click(await screen.findByRole('button', { name: 'Agree' }));
    await expect(answered).resolves.toBe(true);
  });

  it('fails the call and keeps no answer when the code of the dialog cannot be downloaded', async () => {
    // Earlier cases have already loaded the view; a fresh `./web` has to import it again and so
    // meets the mock.
    vi.resetModules();
    vi.doMock('./consent-dialog-view', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { WebGdprDialog: Dialog } = await import('./web');
      // Imported after the reset as well, since `toBeInstanceOf` needs the class from the same
      // module instance that the fresh dialog uses.
      const { PartLoadError } = await import('../../toolkit/retrying-load');
      const storage = memoryStorage();
      const dialog = new Dialog({ storage, timeZone: 'Europe/Berlin' });
      const answered = dialog.showDialog(options);
      // Attached before the timers run, so the rejection already has a handler when it comes.
      const failed = expect(answered).rejects.toBeInstanceOf(PartLoadError);
      await vi.runAllTimersAsync();
      await failed;
      expect(storage.items.size).toBe(0);
      await expect(dialog.getConsentStatus()).resolves.toBe('required');
    } finally {
      // Restored even when the case fails, so that later tests get real timers and the real view.
      vi.useRealTimers();
      vi.doUnmock('./consent-dialog-view');
    }
  });
});
