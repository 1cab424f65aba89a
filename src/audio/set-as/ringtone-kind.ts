/** Which system sound a track is made: the phone's ringtone, its notification sound or its alarm sound. */
export const RingtoneKind = { ringtone: 'ringtone', notification: 'notification', alarm: 'alarm' } as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

/** Printed form of a ringtone kind: "RingtoneKind." + its name. */
export function printRingtoneKind(kind: RingtoneKind): string {
  return `RingtoneKind.${kind}`;
}

/** What the set-as controls show for one kind. */
export interface RingtoneKindFace {
  /** Material Icons code point of its buttons and menu rows. */
  readonly icon: number;
  /** The menu rows' title, also the accessible name of its icon button. */
  readonly title: string;
  /** The name the success message starts with. */
  readonly displayName: string;
}

/** The faces of the three kinds. */
export const ringtoneKindFaces: Readonly<Record<RingtoneKind, RingtoneKindFace>> = {
  ringtone: { icon: 0xe4a9, title: 'Set as ringtone', displayName: 'Ringtone' },
  notification: { icon: 0xee78, title: 'Set as notification', displayName: 'Notification' },
  alarm: { icon: 0xe072, title: 'Set as alarm', displayName: 'Alarm' },
};
