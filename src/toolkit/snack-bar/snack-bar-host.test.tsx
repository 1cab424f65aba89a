/*
 * Drives a rendered `SnackBarHost` through the handle that a child component captures, with fake
 * timers in place of the clock. The tests show bars through `show`, move time or send pointer
 * events, then check the alert's text and the close reasons. Reasons arrive through promises, so a
 * test awaits `advance` before reading them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useSnackBars } from './snack-bar-host';
import type { SnackBarClosedReason, SnackBarHandle, SnackBarHostHandle } from './snack-bar-request';

let host: SnackBarHostHandle;

function CaptureHost() {
  host = useSnackBars();
  return null;
}

/** Shows snack bars and records how each one closed. */
function renderHost() {
  render(
    <SnackBarHost>
      <CaptureHost />
    </SnackBarHost>,
  );
  // Keyed by content, so the bars of one test need distinct texts.
  const reasons = new Map<string, SnackBarClosedReason>();
  const show = (content: string, duration?: number): SnackBarHandle => {
    let handle: SnackBarHandle | undefined;
    act(() => {
      handle = host.showSnackBar({ content, duration });
    });
    void handle?.closed.then((reason) => reasons.set(content, reason));
    return handle as SnackBarHandle;
  };
  return { show, reasons };
}

/**
 * The async form also flushes promise callbacks and the React updates that follow; `advance(0)`
 * does this without moving the clock.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const shownText = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarHost', () => {
  it('shows a snack bar for 4 s by default, then slides it away', async () => {
    const { show, reasons } = renderHost();
    show('Saved');
    expect(shownText()).toBe('Saved');

    await advance(3999);
    expect(shownText()).toBe('Saved');
    await advance(1);
    expect(reasons.get('Saved')).toBe('timeout');
    // The reason is known once the timer fires, but the text stays until the slide-out ends and
    // `onExited` clears it.
    await advance(500);
    expect(shownText()).toBeNull();
  });

  it('queues a snack bar behind the current one and gives it its own full duration', async () => {
    const { show, reasons } = renderHost();
    show('First', 1000);
    show('Second');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(shownText()).toBe('First');

    await advance(1000);
    expect(reasons.get('First')).toBe('timeout');
    expect(shownText()).toBe('Second');
    // The second timer starts when the first bar closes, so this bar ends at 1000 + 4000 = 5000
    // ms, not at 4000.
    await advance(3999);
    expect(shownText()).toBe('Second');
    await advance(1);
    expect(reasons.get('Second')).toBe('timeout');
  });

  it('shows the next snack bar at once when the current one is hidden', async () => {
    const { show, reasons } = renderHost();
    show('First');
    show('Second');

    act(() => host.hideCurrentSnackBar());
    await advance(0);

    expect(reasons.get('First')).toBe('hide');
    expect(shownText()).toBe('Second');
  });

  it('is dismissed by a downward swipe past the threshold, not by a short drag', async () => {
    const { show, reasons } = renderHost();
    show('Swipe me');
    const bar = screen.getByRole('alert').parentElement as HTMLElement;

    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 110 });
    expect(bar.style.transform).toBe('translateY(10px)');
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 110 });
    await advance(0);
    expect(reasons.has('Swipe me')).toBe(false);
    expect(bar.style.transform).toBe('translateY(0px)');

    // Where the DOM measures no height the threshold is 24 px: the 10 px drag above falls short,
    // this one of 60 px passes.
    fireEvent.pointerDown(bar, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 2, clientY: 160 });
    fireEvent.pointerUp(bar, { pointerId: 2, clientY: 160 });
    await advance(0);
    expect(reasons.get('Swipe me')).toBe('swipe');
    await advance(500);
    expect(shownText()).toBeNull();
  });
});
