import type { Equatable } from '../toolkit/equality';

/** A settings record whose members nothing reads: a flag, six texts and two optional values. */
export class ReservedSettingsRecord implements Equatable {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly first?: unknown,
    readonly second?: unknown,
  ) {}

  /** Each text compares as a member of its own. */
  props(): readonly unknown[] {
    return [this.flag, ...this.texts, this.first, this.second];
  }
}

/** The one settings record that the app configuration and the start-up context share. */
export const reservedSettingsRecord = new ReservedSettingsRecord(false, ['', '', '', '', '', '']);
