import { RingtoneKind } from './ringtone-kind';

/** Which set-as kinds a player page offers. */
export interface SetAsFlags {
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** The kinds the flags enable, in the order ringtone, notification, alarm. */
export function enabledKinds(flags: SetAsFlags): RingtoneKind[] {
  const kinds: RingtoneKind[] = [];
  if (flags.allowSetAsRingtone) kinds.push(RingtoneKind.ringtone);
  if (flags.allowSetAsNotification) kinds.push(RingtoneKind.notification);
  if (flags.allowSetAsAlarm) kinds.push(RingtoneKind.alarm);
  return kinds;
}
