/*
 * Runs the lifecycle on bare event targets in place of the page, so visibility and leaving can be
 * set at will. The helper changes the fake page and dispatches the matching event, and recording
 * observers collect the states they are told, in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '.';
import { type LifecycleEnvironment, WebAppLifecycle } from './web';

function environment() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = Object.assign(new EventTarget(), { reportError: vi.fn() });
  const env: LifecycleEnvironment = { document: doc, window: win };
  return {
    env,
    reportError: win.reportError,
    // The state must change before the event goes out, because the lifecycle reads
    // `visibilityState` inside its listener.
    show(state: DocumentVisibilityState) {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    leave() {
      win.dispatchEvent(new Event('pagehide'));
    },
  };
}

function recorder() {
  const states: AppLifecycleState[] = [];
  return { states, didChangeAppLifecycleState: (state: AppLifecycleState) => states.push(state) };
}

describe('WebAppLifecycle', () => {
  it('maps visibility changes and pagehide to lifecycle states', () => {
    const page = environment();
    const lifecycle = new WebAppLifecycle(page.env);
    const observer = recorder();
    lifecycle.addObserver(observer);

    page.show('hidden');
    page.show('visible');
    page.show('hidden');
    page.leave();
    // Hiding gives 'paused' and showing gives 'resumed'; leaving adds 'detached' after the last
    // 'paused' and does not replace it.
    expect(observer.states).toEqual(['paused', 'resumed', 'paused', 'detached']);
  });

  it('tells the others when an observer throws, and reports its error', () => {
    const page = environment();
    const lifecycle = new WebAppLifecycle(page.env);
    const failure = new Error('observer broke');
    const after = recorder();
    lifecycle.addObserver({
      didChangeAppLifecycleState: () => {
        throw failure;
      },
    });
    // The observer method is optional, so an observer without it must be passed over without an
    // error.
    lifecycle.addObserver({});
    lifecycle.addObserver(after);

    page.show('hidden');
    expect(after.states).toEqual(['paused']);
    // Exactly one report shows that the empty observer raised nothing and that the thrown error
    // arrived unchanged.
    expect(page.reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('stops telling a removed observer', () => {
    const page = environment();
    const lifecycle = new WebAppLifecycle(page.env);
    const observer = recorder();
    lifecycle.addObserver(observer);
    page.show('hidden');
    lifecycle.removeObserver(observer);
    page.show('visible');
    expect(observer.states).toEqual(['paused']);
  });
});
