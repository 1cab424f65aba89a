import type { MenuEntry } from '../../config/menu-entry';
import { SetAsAlarmEntry, SetAsNotificationEntry, SetAsRingtoneEntry } from './set-as-entry';
import { enabledKinds } from './set-as-flags';
import { SetAsSubmenuEntry } from './set-as-submenu-entry';

const singleEntries = {
  ringtone: () => new SetAsRingtoneEntry(),
  notification: () => new SetAsNotificationEntry(),
  alarm: () => new SetAsAlarmEntry(),
} as const;

/** A player page's set-as entries: one per enabled kind when at most one is on, else one popup entry. */
export function buildSetAsEntries(
  allowSetAsRingtone: boolean,
  allowSetAsNotification: boolean,
  allowSetAsAlarm: boolean,
): MenuEntry[] {
  const flags = { allowSetAsRingtone, allowSetAsNotification, allowSetAsAlarm };
  const kinds = enabledKinds(flags);
  if (kinds.length >= 2) return [new SetAsSubmenuEntry(flags)];
  return kinds.map((kind) => singleEntries[kind]());
}
