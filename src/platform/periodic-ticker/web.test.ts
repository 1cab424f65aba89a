/*
 * Checks WebPeriodicTicker against a stub worker, so that the test decides when the worker answers
 * or fails. The ticker receives the stub from its factory argument and posts it a start message
 * holding a port. The test then plays the worker's side: it dispatches events on the stub to
 * answer or fail, and sends ticks into the port.
 */
import { describe, expect, it } from 'vitest';
import type { TickerStartMessage } from './ticker-entry';
import { WebPeriodicTicker } from './web';

/** A stand-in for the tick worker: records what it was sent and lets the test answer as the worker would. */
class StubWorker extends EventTarget {
  readonly sent: { message: TickerStartMessage; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(message: TickerStartMessage, transfer: Transferable[]): void {
    this.sent.push({ message, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The worker's answer on its own channel once its timer runs. */
  started(): void {
    this.dispatchEvent(new MessageEvent('message', { data: 'started' }));
  }
}

/**
 * Waits 20 ms of real time, since port messages arrive in later tasks; a check that nothing
 * happened would prove little without it.
 */
const nextMessages = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('WebPeriodicTicker', () => {
  it('hands the worker the tick rate and a port, answers once it runs, and passes the port’s ticks on', async () => {
    const stub = new StubWorker();
    const starting = new WebPeriodicTicker(() => stub as unknown as Worker).start(300_000);
    let started = false;
    void starting.then(() => {
      started = true;
    });
    await nextMessages();
    expect(started).toBe(false);
    const [{ message, transfer }] = stub.sent;
    expect(message.tickRate).toBe(300_000);
    // A real worker's postMessage throws when a port in the message is not in the transfer list;
    // the stub would not notice, so the list is checked here.
    expect(transfer).toEqual([message.sendToMainThreadPort]);

    stub.started();
    const worker = await starting;
    let ticks = 0;
    const subscription = worker.listen(() => ticks++);
    message.sendToMainThreadPort.postMessage(null);
    message.sendToMainThreadPort.postMessage(null);
    await expect.poll(() => ticks).toBe(2);

    await subscription.cancel();
    message.sendToMainThreadPort.postMessage(null);
    await nextMessages();
    expect(ticks).toBe(2);
    worker.terminate();
    expect(stub.terminated).toBe(true);
  });

  it('leaves a worker error after the start unhandled, so that it is reported as any other', async () => {
    const stub = new StubWorker();
    const starting = new WebPeriodicTicker(() => stub as unknown as Worker).start(1000);
    // Events are not kept for late listeners, so the start must have subscribed before returning
    // its promise.
    stub.started();
    await starting;
    // Must be cancelable: otherwise preventDefault would have no effect and the check below would
    // pass regardless.
    const later = new ErrorEvent('error', { message: 'tick failed', cancelable: true });
    stub.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('rejects and ends the worker when it fails to start', async () => {
    const stub = new StubWorker();
    const starting = new WebPeriodicTicker(() => stub as unknown as Worker).start(1000);
    stub.dispatchEvent(new ErrorEvent('error', { message: 'Failed to load worker script' }));
    await expect(starting).rejects.toThrow('Failed to load worker script');
    expect(stub.terminated).toBe(true);
  });
});
