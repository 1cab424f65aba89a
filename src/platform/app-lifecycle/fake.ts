import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '.';
import { notifyObservers } from './notify';

/** Holds the observers and lets tests fire lifecycle states at them. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  /** Errors thrown by observers, in order. */
  readonly observerErrors: unknown[] = [];

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Tells every observer the state, as the platform would. */
  fire(state: AppLifecycleState): void {
    notifyObservers(this.observers, state, (error) => this.observerErrors.push(error));
  }
}
