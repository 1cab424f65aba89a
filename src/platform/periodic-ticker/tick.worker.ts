import { backgroundTickerEntry, type TickerStartMessage } from './ticker-entry';

/** The part of the worker's global scope the entry uses. */
interface TickWorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<TickerStartMessage>) => void,
    options: { once: true },
  ): void;
  postMessage(message: 'started'): void;
}

// The first message starts the timer; the worker then answers once on its own channel to say it runs.
const scope = globalThis as unknown as TickWorkerScope;
scope.addEventListener(
  'message',
  (event) => {
    backgroundTickerEntry(event.data);
    scope.postMessage('started');
  },
  { once: true },
);
