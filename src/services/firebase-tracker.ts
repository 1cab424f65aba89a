import type { PageConfig } from '../config/page-config';
import type { NavigationListener } from '../navigation/navigation-listener';
import type { PreferenceStore } from '../platform/preferences';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let openPreferences: (() => Promise<PreferenceStore>) | undefined;
let shared: FirebaseTracker | undefined;

/** Navigation listener that joins once Firebase has started; keeps an on/off flag and sends nothing. */
export class FirebaseTracker implements NavigationListener {
  enabled = true;
  /**
   * Settles once the stored flag has been read. Nobody awaits it: a stored value of another type
   * rejects it and reaches the uncaught-error handling, leaving `enabled` true.
   */
  readonly loaded: Promise<void>;

  constructor(preferences: Promise<PreferenceStore>) {
    this.loaded = preferences.then((store) => {
      this.enabled = store.getBool(enabledKey) ?? true;
    });
  }

  /** Installs how the app-wide tracker reaches the preferences; start-up calls it. */
  static provide(open: () => Promise<PreferenceStore>): void {
    openPreferences = open;
  }

  /** The app-wide tracker, created on first use. */
  static get instance(): FirebaseTracker {
    if (!shared) {
      if (!openPreferences) throw new Error('FirebaseTracker used before start-up provided the preferences');
      shared = new FirebaseTracker(openPreferences());
    }
    return shared;
  }

  async interceptNavigation(_target: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_target: PageConfig): void {}
}
