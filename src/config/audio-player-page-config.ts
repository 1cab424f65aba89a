import { changedFields } from '../toolkit/record';
import { PageConfig, type PageConfigFields } from './page-config';
import type { TrackListContent } from './track';

/** The members of a player page's configuration. */
export interface AudioPlayerPageConfigFields extends PageConfigFields {
  readonly trackList: TrackListContent;
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** Members without a name in a player page's equality list: after the ringtone switch, and near the end. */
const reservedAfterRingtone: readonly unknown[] = [false, true, true, false, false];
const reservedNearEnd: readonly unknown[] = [true, false];

/** The configuration of an audio player page. */
export class AudioPlayerPageConfig extends PageConfig {
  override readonly kindName = 'AudioPlayerPageConfig';
  override readonly typeKey = 'audio_player_activity';
  readonly trackList: TrackListContent;
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  constructor(fields: AudioPlayerPageConfigFields) {
    super(fields);
    this.trackList = fields.trackList;
    this.allowSetAsRingtone = fields.allowSetAsRingtone;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
  }

  /**
   * A copy with the given members replaced; one given as undefined keeps its value (the player page
   * adds its set-as menu entries this way).
   */
  copyWith(changes: Partial<AudioPlayerPageConfigFields>): AudioPlayerPageConfig {
    return new AudioPlayerPageConfig(changedFields<AudioPlayerPageConfigFields>(this, changes));
  }

  // Leaves out allowSetAsNotification and allowSetAsAlarm.
  override props(): readonly unknown[] {
    return [
      ...this.base(21, 22, 24, 25),
      this.trackList,
      this.allowSetAsRingtone,
      ...reservedAfterRingtone,
      ...this.base(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23),
      ...reservedNearEnd,
      ...this.base(26),
    ];
  }
}
