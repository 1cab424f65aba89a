import type { Ticker } from './ticker';

/** A ticker on a fake clock for tests: frames run only when the test advances the clock. */
export class FakeTicker implements Ticker {
  private time = 0;
  private nextId = 0;
  private readonly callbacks = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  scheduleFrame(callback: (time: number) => void): () => void {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return () => this.callbacks.delete(id);
  }

  /** Frame callbacks waiting for the next frame. */
  get scheduledFrames(): number {
    return this.callbacks.size;
  }

  /** Moves the clock on by `ms` without a frame, as work between two frames does. */
  elapse(ms: number): void {
    this.time += ms;
  }

  /** Moves the clock on by `ms` and runs one frame: the callbacks scheduled so far. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }
}
