import { reservedSettingsRecord } from '../../config/reserved-settings-record';
import type { PreferenceStore } from '../../platform/preferences';

/** The pending result of opening the preference store. */
export class PreferencesHandle {
  constructor(readonly store: Promise<PreferenceStore>) {}
}

/** A service record without members. */
export class NoOpService {}

/** Holds the no-op service. */
export class NoOpServiceHolder {
  constructor(readonly service: NoOpService) {}
}

/** Start-up holder kept by the root for the life of the process; creating it starts opening the preferences. */
export class AppStartupContext {
  readonly settings = reservedSettingsRecord;
  readonly preferences: PreferencesHandle;
  readonly services = new NoOpServiceHolder(new NoOpService());

  constructor(openPreferences: () => Promise<PreferenceStore>) {
    const store = openPreferences();
    // Nothing waits for the store here; a failure surfaces where it is read.
    store.catch(() => {});
    this.preferences = new PreferencesHandle(store);
  }
}
