import { type Observable, Subject } from 'rxjs';
import { equals } from './equality';

/**
 * Holds one immutable state and publishes its changes. The first emission always goes out;
 * later ones only when they differ from the current state; nothing after `close()`.
 */
export abstract class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  /** New states only; subscribing does not replay the current one. */
  readonly changes: Observable<S> = this.subject.asObservable();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && equals(this.current, next)) return;
    this.hasEmitted = true;
    this.current = next;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
