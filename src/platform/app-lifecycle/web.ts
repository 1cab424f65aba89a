import type { AppLifecycle, AppLifecycleObserver } from '.';
import { notifyObservers } from './notify';

/** The parts of `document` and `window` the lifecycle listens to. */
export interface LifecycleEnvironment {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  readonly window: EventTarget & { reportError(error: unknown): void };
}

/**
 * Lifecycle notices from the page: hidden is paused, visible is resumed, pagehide is detached.
 * An observer's error is reported as uncaught, after the others have been told.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(private readonly environment: LifecycleEnvironment = { document, window }) {
    environment.document.addEventListener('visibilitychange', () =>
      this.notify(environment.document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    environment.window.addEventListener('pagehide', () => this.notify('detached'));
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  private notify(state: 'resumed' | 'paused' | 'detached'): void {
    notifyObservers(this.observers, state, (error) => this.environment.window.reportError(error));
  }
}
