/** Where a tick worker sends its ticks. */
export interface TickSender {
  postMessage(message: null): void;
}

/** The message that starts a tick worker. */
export interface TickerStartMessage {
  /** Milliseconds between ticks. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: TickSender;
}

/**
 * The tick worker's entry: sends an empty message to the port every `tickRate` milliseconds, the first one a
 * full period after the start. Answers the function that ends the timer.
 */
export function backgroundTickerEntry({ tickRate, sendToMainThreadPort }: TickerStartMessage): () => void {
  if (!Number.isInteger(tickRate) || tickRate <= 0) {
    throw new RangeError(`The tick rate must be a positive number of milliseconds: ${tickRate}`);
  }
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}
