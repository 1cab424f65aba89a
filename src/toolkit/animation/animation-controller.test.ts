/*
 * Checks the controller's timing on a fake clock, where frames run only when a test calls
 * `advance`, so values can be compared exactly. The status listener is added before any run and
 * hears changes only, so the starting "dismissed" is not in the recorded list.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation-controller';
import { easeOutQuad } from './curves';
import { FakeTicker } from './fake-ticker';
import { tween } from './tween';

function setUp(duration = 400) {
  const ticker = new FakeTicker();
  const controller = new AnimationController({ duration, ticker });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { ticker, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration, through the statuses, and stops ticking at the end', () => {
    const { ticker, controller, statuses } = setUp();
    const height = tween(200, 56, easeOutQuad);
    controller.forward();
    expect(controller.status).toBe('forward');

    ticker.advance(200);
    expect(controller.value).toBe(0.5);
    // The eased progress at 0.5 is 1 - 0.5² = 0.75, and 200 - 144 × 0.75 = 92.
    expect(height(controller.value)).toBe(92);

    // The clock is now at 450 of 400 ms; progress above 1 settles on exactly 1 and schedules no
    // further frame.
    ticker.advance(250);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(ticker.scheduledFrames).toBe(0);
  });

  it('reverses from the middle in the matching share of the duration', () => {
    const { ticker, controller, statuses } = setUp();
    controller.forward();
    ticker.advance(200);

    // The way back from 0.5 takes half of 400 ms, so 100 of its 200 ms lead to 0.25.
    controller.reverse();
    ticker.advance(100);
    expect(controller.value).toBe(0.25);
    ticker.advance(100);

    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('sent again where it runs, between frames, carries on without losing the time since the last frame', () => {
    const { ticker, controller, statuses } = setUp();
    controller.forward();
    ticker.advance(100);
    // The clock stands at 108 while the value is still 0.25 from the frame at 100.
    ticker.elapse(8);

    // Same target and same duration, so the call leaves the run alone and the next frame, at 200
    // ms, gives 0.5. A new run from 0.25 started at 108 would reach only 0.48 there.
    controller.forward();
    ticker.advance(92);
    expect(controller.value).toBe(0.5);
    ticker.advance(200);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('sent again after its duration changed, runs from where it stands at the new duration', () => {
    const { ticker, controller } = setUp();
    controller.forward();
    ticker.advance(200);

    // The run in progress was timed with 400, so the next `forward()` replaces it: 0.5 is left,
    // which takes 400 ms at the new duration, and 200 ms add 0.25.
    controller.duration = 800;
    controller.forward();
    ticker.advance(200);
    expect(controller.value).toBe(0.75);
  });

  it('does nothing when already where it is sent', () => {
    const { ticker, controller, statuses } = setUp();
    const onValue = vi.fn();
    controller.addListener(onValue);
    // The value is already 0, so the run has no length; settling changes neither value nor status,
    // and no listener is called.
    controller.reverse();
    expect(ticker.scheduledFrames).toBe(0);
    expect(statuses).toEqual([]);
    expect(onValue).not.toHaveBeenCalled();
  });

  it('jumps to the end when the duration is zero', () => {
    const { controller, statuses } = setUp(0);
    // Settles inside the call without a frame, so the "forward" status is skipped.
    controller.forward();
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['completed']);
  });

  it('stops ticking and notifying once disposed', () => {
    const { ticker, controller } = setUp();
    const onValue = vi.fn();
    controller.addListener(onValue);
    controller.forward();
    ticker.advance(100);
    expect(onValue).toHaveBeenCalledWith(0.25);

    // Cancels the frame that was waiting and clears the listeners, so the one recorded call is the
    // one from before.
    controller.dispose();
    ticker.advance(100);

    expect(ticker.scheduledFrames).toBe(0);
    expect(controller.value).toBe(0.25);
    expect(onValue).toHaveBeenCalledOnce();
    expect(() => controller.forward()).toThrow('after dispose');
  });
});
