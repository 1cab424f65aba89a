import type { PageConfig } from '../config/page-config';
import { traceMark } from '../toolkit/trace';
import type { NavigationListener } from './navigation-listener';

/** What the service needs of the platform: the analytics event and the caught-error report. */
export interface NavigationServiceDeps {
  logEvent(name: string, params: Record<string, string>): Promise<unknown>;
  /** Reports a caught error with a one-entry hint. */
  reportError(error: unknown, key: string, value: string): Promise<void>;
}

/** The part of the navigator the service pushes and pops on. */
export interface NavigationTarget {
  pushNamed(name: string): Promise<unknown>;
  pop(): void;
}

let sharedDeps: NavigationServiceDeps | undefined;
let shared: NavigationService | undefined;

/** Runs every in-app navigation to a configured page through the ordered navigation listeners. */
export class NavigationService {
  /** Listeners in the order they were appended; nothing is ever removed. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  /** Installs what the app-wide instance is created with; start-up calls it before any navigation. */
  static provide(deps: NavigationServiceDeps): void {
    sharedDeps = deps;
  }

  /** The app-wide service, created on first use. */
  static get instance(): NavigationService {
    if (!shared) {
      if (!sharedDeps) throw new Error('NavigationService used before start-up provided its dependencies');
      shared = new NavigationService(sharedDeps);
    }
    return shared;
  }

  /** Navigates to the target's named route; completes once the listener pass has started. */
  async navigateTo(target: PageConfig, navigator: NavigationTarget): Promise<void> {
    this.navigateWithNavigator(target, navigator);
  }

  /** Closes the open drawer with one pop, then navigates like `navigateTo`. */
  async navigateFromDrawer(target: PageConfig, navigator: NavigationTarget): Promise<void> {
    navigator.pop();
    this.navigateWithNavigator(target, navigator);
  }

  /** Starts the listener pass with a continuation that pushes the target's route. */
  navigateWithNavigator(target: PageConfig, navigator: NavigationTarget): void {
    const push = () => {
      void navigator.pushNamed(target.id);
    };
    void this.runNavigation(target, push);
  }

  /**
   * The listener pass: every listener is asked in order; proceeds unless one took the navigation over. An
   * error on the way is reported, and the navigation proceeds unless a listener has taken it over already,
   * since that listener proceeds itself.
   */
  async runNavigation(target: PageConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.completeNavigation(target, continuation);
    let intercepted = false;
    try {
      const listeners = this.listeners;
      const count = listeners.length;
      for (let i = 0; i < count; i++) {
        const answer = await listeners[i].interceptNavigation(target, proceed);
        if (listeners.length !== count) throw new Error('Navigation listeners changed during a navigation');
        if (answer) intercepted = true;
      }
      if (!intercepted) proceed();
    } catch (error) {
      await this.deps.reportError(error, 'exception', `Error when navigating to ${target.kindName}`);
      if (!intercepted) proceed();
    }
  }

  /** The proceed step: logs "v3-navigation", tells every listener, then runs the continuation. */
  completeNavigation(target: PageConfig, continuation: () => void): void {
    void this.deps.logEvent('v3-navigation', { to: target.kindName });
    traceMark(`navigation:${target.kindName}`);
    for (const listener of this.listeners) listener.didNavigate(target);
    continuation();
  }
}
