/** Where the app stands: in front and used, in front but not used, in the background, or being left. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Told when the app's lifecycle state changes. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

/** The app's lifecycle notices. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}
