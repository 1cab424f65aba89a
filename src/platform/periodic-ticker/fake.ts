import type { PeriodicTicker, TickSubscription, TickWorker } from './index';
import { backgroundTickerEntry } from './ticker-entry';

/** A tick worker run in-process: the worker's own entry drives it on this thread's timers. */
export class FakeTickWorker implements TickWorker {
  terminated = false;
  private readonly listeners = new Set<() => void>();
  /** Ticks sent before anyone listened, delivered to the first listener, as a port queues them. */
  private queued = 0;
  private readonly stopTimer: () => void;

  constructor(readonly tickRateMs: number) {
    this.stopTimer = backgroundTickerEntry({
      tickRate: tickRateMs,
      sendToMainThreadPort: { postMessage: () => this.tick() },
    });
  }

  listen(onTick: () => void): TickSubscription {
    this.listeners.add(onTick);
    for (; this.queued > 0; this.queued--) onTick();
    return { cancel: async () => void this.listeners.delete(onTick) };
  }

  terminate(): void {
    this.terminated = true;
    this.stopTimer();
  }

  /** Sends one tick now, as the timer does at each expiry. */
  tick(): void {
    if (this.terminated) return;
    if (this.listeners.size === 0) this.queued++;
    for (const listener of this.listeners) listener();
  }

  /** Whether a listener still receives the ticks. */
  get listened(): boolean {
    return this.listeners.size > 0;
  }
}

/** Starts in-process tick workers, ticking on the test's timers or on demand; keeps every worker it started. */
export class FakePeriodicTicker implements PeriodicTicker {
  readonly workers: FakeTickWorker[] = [];
  /** When set, starting rejects with this error. */
  startFailure: Error | undefined;

  async start(tickRateMs: number): Promise<TickWorker> {
    if (this.startFailure) throw this.startFailure;
    const worker = new FakeTickWorker(tickRateMs);
    this.workers.push(worker);
    return worker;
  }

  /** Sends one tick now from every running worker. */
  tick(): void {
    for (const worker of this.workers) worker.tick();
  }
}
