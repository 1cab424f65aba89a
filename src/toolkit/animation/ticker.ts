/** A source of animation frames and of the clock they are timed on, in milliseconds. */
export interface Ticker {
  now(): number;
  /** Runs `callback` once at the next frame with the frame's time; answers a canceller. */
  scheduleFrame(callback: (time: number) => void): () => void;
}

/** The browser's frames: requestAnimationFrame on the performance clock. */
export const frameTicker: Ticker = {
  now: () => performance.now(),
  scheduleFrame: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};
