import { frameTicker, type Ticker } from './ticker';

/** Where a controller stands: at 0, running up, running down, or at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What a controller is made from. */
export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  readonly duration: number;
  /** The starting value in [0, 1]; 0 when absent. */
  readonly value?: number;
  readonly ticker?: Ticker;
}

interface Run {
  readonly from: number;
  readonly to: 0 | 1;
  readonly start: number;
  readonly length: number;
  /** The full-run duration the run was timed with. */
  readonly duration: number;
}

/**
 * Runs a value between 0 and 1 over `duration` on a ticker's frames. `forward()` and `reverse()`
 * start from wherever the value stands and take the matching share of the duration.
 */
export class AnimationController {
  /** Milliseconds for a full run; a change applies from the next forward() or reverse(). */
  duration: number;
  readonly ticker: Ticker;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | undefined;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, value = 0, ticker = frameTicker }: AnimationControllerOptions) {
    this.duration = duration;
    this.ticker = ticker;
    this.current = Math.min(1, Math.max(0, value));
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs towards 1. */
  forward(): void {
    this.animateTo(1, 'forward');
  }

  /** Runs towards 0. */
  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Stops where the value stands. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.run = undefined;
  }

  /** Stops for good and drops every listener; the controller cannot run again. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  /** Calls `listener` on every value change; answers a remover. */
  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** Calls `listener` on every status change; answers a remover. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private animateTo(target: 0 | 1, direction: 'forward' | 'reverse'): void {
    if (this.disposed) throw new Error('AnimationController used after dispose()');
    // Already running there: a new run from where it stands would be the same run, but would lose the time
    // since the last frame when started between frames.
    if (this.run?.to === target && this.run.duration === this.duration) return;
    this.stop();
    const length = this.duration * Math.abs(target - this.current);
    if (length <= 0) {
      this.settle(target);
      return;
    }
    this.setStatus(direction);
    this.run = { from: this.current, to: target, start: this.ticker.now(), length, duration: this.duration };
    this.cancelFrame = this.ticker.scheduleFrame(this.onFrame);
  }

  private readonly onFrame = (time: number): void => {
    this.cancelFrame = undefined;
    const run = this.run;
    if (!run) return;
    const progress = Math.max(0, (time - run.start) / run.length);
    if (progress >= 1) {
      this.run = undefined;
      this.settle(run.to);
      return;
    }
    this.setValue(run.from + (run.to - run.from) * progress);
    this.cancelFrame = this.ticker.scheduleFrame(this.onFrame);
  };

  private settle(target: 0 | 1): void {
    this.setValue(target);
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    notify(this.valueListeners, value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    notify(this.statusListeners, status);
  }
}

function notify<T>(listeners: ReadonlySet<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error('An animation listener failed', error);
    }
  }
}
