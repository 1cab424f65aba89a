/** A listener's hold on a tick worker's messages. */
export interface TickSubscription {
  /** Stops the listener; answers once no more tick reaches it. */
  cancel(): Promise<void>;
}

/** A running tick worker: a periodic timer on another thread that only sends empty tick messages. */
export interface TickWorker {
  /** Runs `onTick` on the UI thread for every tick message, those sent before listening included. */
  listen(onTick: () => void): TickSubscription;
  /** Ends the worker; no tick is sent afterwards. */
  terminate(): void;
}

/** Starts periodic timers on background worker threads. */
export interface PeriodicTicker {
  /**
   * Starts a worker that sends an empty message every `tickRateMs` milliseconds, the first one a full period
   * after it starts, never at once. Answers once the worker runs; rejects when it cannot start.
   */
  start(tickRateMs: number): Promise<TickWorker>;
}
