import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { MenuEntry } from '../../config/menu-entry';
import { buildSetAsEntries } from '../set-as/build-set-as-entries';

/** The player page's app-bar entries: the set-as entries while they are offered, then the configured ones. */
export function playerMenuEntries(config: AudioPlayerPageConfig, showsSetAsMenu: boolean): MenuEntry[] {
  const setAs = showsSetAsMenu
    ? buildSetAsEntries(config.allowSetAsRingtone, config.allowSetAsNotification, config.allowSetAsAlarm)
    : [];
  return [...setAs, ...config.menuEntries];
}

/** The configuration the frame gets: these menu entries, and the notification and alarm flags off. */
export function withMenuEntries(
  config: AudioPlayerPageConfig,
  menuEntries: readonly MenuEntry[],
): AudioPlayerPageConfig {
  return config.copyWith({ menuEntries, allowSetAsNotification: false, allowSetAsAlarm: false });
}
