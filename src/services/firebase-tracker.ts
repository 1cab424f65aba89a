import type { PageConfig } from '../app/config/page-config';
import type { PreferenceStore } from '../platform/preferences';
import type { NavigationListener } from '../shell/navigation/navigation-listener';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let openPreferences: (() => Promise<PreferenceStore>) | undefined;
let shared: FirebaseTracker | undefined;

/** Navigation listener that joins once Firebase has started; keeps an on/off flag and sends nothing. */
export class FirebaseTracker implements NavigationListener {
  enabled = true;

  constructor(preferences: Promise<PreferenceStore>) {
    void preferences.then((store) => {
      // A stored value of another type throws here and reaches the uncaught-error handling.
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
