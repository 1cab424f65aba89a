/*
 * Drives the three hooks through one small component on a fake clock and reads the results from
 * the button's text, which joins the mapped value and the status. StrictMode adds a trial unmount,
 * which the controller must outlive, while the real unmount must still dispose of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AnimationController } from './animation-controller';
import { useAnimationController, useAnimationStatus, useAnimationValue } from './animation-hooks';
import { easeOutQuad } from './curves';
import { FakeTicker } from './fake-ticker';
import { tween } from './tween';

const height = tween(200, 56, easeOutQuad);

function Header({
  ticker,
  expose,
}: {
  ticker: FakeTicker;
  expose: (controller: AnimationController) => void;
}) {
  const controller = useAnimationController(400, ticker);
  // Hands the controller out while rendering, so the test can still inspect it after the view is
  // gone.
  expose(controller);
  const value = useAnimationValue(controller, height);
  const status = useAnimationStatus(controller);
  return (
    <button type="button" onClick={() => controller.forward()}>
      {value} {status}
    </button>
  );
}

describe('animation hooks', () => {
  it('re-render with the value and status, survive a StrictMode remount, and dispose on unmount', async () => {
    const ticker = new FakeTicker();
    let controller: AnimationController | undefined;
    const { unmount } = render(
      <StrictMode>
        <Header ticker={ticker} expose={(c) => (controller = c)} />
      </StrictMode>,
    );
    expect(screen.getByRole('button').textContent).toBe('200 dismissed');

    fireEvent.click(screen.getByRole('button'));
    // The status changes within the click, but the value stays at its start until a frame runs.
    expect(screen.getByRole('button').textContent).toBe('200 forward');
    act(() => ticker.advance(200));
    expect(screen.getByRole('button').textContent).toBe('92 forward');

    unmount();
    // Disposal waits in a microtask queued by the effect's cleanup, so it has not happened when
    // `unmount` returns.
    await Promise.resolve();
    expect(controller?.isDisposed).toBe(true);
    expect(ticker.scheduledFrames).toBe(0);
  });
});
