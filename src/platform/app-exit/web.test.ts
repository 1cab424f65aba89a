/*
 * Checks both outcomes of an exit on a hand-made window, one that closes when asked and one that
 * stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ClosableWindow, WebAppExit } from './web';

function windowLike(closes: boolean) {
  const win = {
    closed: false as boolean,
    close: vi.fn(() => {
      // When this is skipped `closed` stays false, which is what sends the exit on to the blank
      // page.
      if (closes) win.closed = true;
    }),
    location: { replace: vi.fn() },
    // Real timers run here, so awaiting `exit()` waits for its zero-delay check of `closed`.
    setTimeout: (handler: () => void, timeout?: number) => setTimeout(handler, timeout),
  } satisfies ClosableWindow;
  return win;
}

describe('WebAppExit', () => {
  it('closes the window and stops there when the browser lets it', async () => {
    const win = windowLike(true);
    await new WebAppExit(win).exit();
    expect(win.close).toHaveBeenCalledOnce();
    expect(win.location.replace).not.toHaveBeenCalled();
  });

  it('leaves for a blank page when the browser keeps the window open', async () => {
    const win = windowLike(false);
    await new WebAppExit(win).exit();
    expect(win.close).toHaveBeenCalledOnce();
    expect(win.location.replace).toHaveBeenCalledExactlyOnceWith('about:blank');
  });
});
