/*
 * Starts a worker, hands it one end of a message channel and answers once the worker reports that
 * its timer runs. The worker's own channel carries only that handshake and errors, while ticks
 * come through the port wrapped in PortTickWorker. If the start fails, both the worker and the
 * port are closed before the rejection.
 */
import type { PeriodicTicker, TickSubscription, TickWorker } from './index';

/** Ticks from a Web Worker whose setInterval posts to a message channel. */
export class WebPeriodicTicker implements PeriodicTicker {
  constructor(
    private readonly spawn: () => Worker = () =>
      new Worker(new URL('./tick.worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  async start(tickRateMs: number): Promise<TickWorker> {
    const channel = new MessageChannel();
    const worker = this.spawn();
    try {
      await new Promise<void>((resolve, reject) => {
        // Only a failure to start is the start's to answer; later worker errors go their usual way.
        const onStarted = () => {
          worker.removeEventListener('error', onStartFailed);
          resolve();
        };
        const onStartFailed = (event: ErrorEvent) => {
          event.preventDefault();
          worker.removeEventListener('message', onStarted);
          reject(new Error(event.message || 'The tick worker could not start'));
        };
        // Both listeners are added before the message is posted, and whichever fires first removes
        // the other.
        worker.addEventListener('message', onStarted, { once: true });
        worker.addEventListener('error', onStartFailed, { once: true });
        worker.postMessage({ tickRate: tickRateMs, sendToMainThreadPort: channel.port2 }, [channel.port2]);
      });
    } catch (error) {
      // Also reached when postMessage itself throws, as a throw inside the promise's executor
      // rejects it.
      worker.terminate();
      channel.port1.close();
      throw error;
    }
    return new PortTickWorker(worker, channel.port1);
  }
}

class PortTickWorker implements TickWorker {
  constructor(
    private readonly worker: Worker,
    private readonly port: MessagePort,
  ) {}

  listen(onTick: () => void): TickSubscription {
    // A new function for each call, so the same onTick can listen twice and each cancel removes
    // only its own registration.
    const listener = () => onTick();
    this.port.addEventListener('message', listener);
    // addEventListener alone does not open a port. Ticks queue until this call, so the first
    // listener gets the earlier ones; on an open port it does nothing.
    this.port.start();
    return {
      cancel: async () => this.port.removeEventListener('message', listener),
    };
  }

  terminate(): void {
    this.worker.terminate();
    this.port.close();
  }
}
