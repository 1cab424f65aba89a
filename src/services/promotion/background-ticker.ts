import type { PeriodicTicker, TickSubscription, TickWorker } from '../../platform/periodic-ticker';

/** A periodic timer on a background worker that runs `onTick` on the UI thread at each of its ticks. */
export class BackgroundTicker {
  /** The running worker; absent while stopped. */
  private worker: TickWorker | undefined;
  private portSubscription: TickSubscription | undefined;
  /** Counts stops, so that a start still waiting for its worker when stopped ends that worker. */
  private stops = 0;

  constructor(
    /** Milliseconds between ticks; the first tick comes one period after the start. */
    readonly period: number,
    readonly onTick: () => void,
    private readonly ticker: PeriodicTicker,
  ) {}

  /** Starts the worker and listens to its ticks; fails when the ticker is already running. */
  async start(): Promise<void> {
    if (this.worker) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    const stopsBefore = this.stops;
    const worker = await this.ticker.start(this.period);
    if (this.stops !== stopsBefore) {
      worker.terminate();
      return;
    }
    this.worker = worker;
    this.portSubscription = worker.listen(() => this.onTick());
  }

  /** Stops listening, then ends the worker. */
  async stop(): Promise<void> {
    this.stops++;
    const subscription = this.portSubscription;
    this.portSubscription = undefined;
    if (subscription) await subscription.cancel();
    this.worker?.terminate();
    this.worker = undefined;
  }
}
