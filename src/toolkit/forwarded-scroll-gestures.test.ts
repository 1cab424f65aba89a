import { act, renderHook } from '@testing-library/react';
import type { TouchEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useForwardedScrollGestures } from './forwarded-scroll-gestures';

/** A scroll view of 1000 px of content in a 400 px box: its offset stays within 0 to 600, whole pixels. */
function scrollView() {
  let top = 0;
  return {
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      // Rounding shifts an offset by at most 0.5, within the fling's 1 px tolerance; clamping
      // shifts it further, which is how the fling detects the end.
      top = Math.round(Math.min(600, Math.max(0, value)));
    },
  } as HTMLElement;
}

const touch = (clientY: number, timeStamp: number) =>
  ({ touches: [{ clientY }], timeStamp }) as unknown as TouchEvent;

/** A drag of 100 px up over 50 ms; the offset follows the finger, then the release flings on. */
function quickDrag() {
  const view = scrollView();
  const { result } = renderHook(() => useForwardedScrollGestures({ current: view }));
  const handlers = result.current;
  act(() => {
    handlers.onTouchStart(touch(300, 0));
    handlers.onTouchMove(touch(250, 25));
    handlers.onTouchMove(touch(200, 50));
    // Velocity is (300 - 200) / 50 = 2 px/ms, so the fling aims 2 * 325 = 650 px past 100.
    handlers.onTouchEnd();
  });
  return view;
}

describe('useForwardedScrollGestures', () => {
  beforeEach(() => {
    // Frames and `performance.now()` must share one fake clock, since the fling subtracts one from
    // the other.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('flings a released drag on past the finger, to rest or to the end of the content', () => {
    const view = quickDrag();
    expect(view.scrollTop).toBe(100);
    vi.advanceTimersByTime(100);
    expect(view.scrollTop).toBeGreaterThan(150);
    vi.advanceTimersByTime(3000);
    // The aim of 750 lies beyond the content, so the offset stops at 600.
    expect(view.scrollTop).toBe(600);
  });

  it('leaves the view to whatever else scrolls it during the fling', () => {
    const view = quickDrag();
    vi.advanceTimersByTime(50);
    expect(view.scrollTop).toBeGreaterThan(100);
    // A jump of more than 1 px from the fling's last offset makes its next frame give up.
    view.scrollTop = 40;
    vi.advanceTimersByTime(3000);
    expect(view.scrollTop).toBe(40);
  });
});
