import { PageConfig, type PageConfigFields } from './page-config';
import type { TrackListContent } from './track';

/** The members of a player page's configuration. */
export interface AudioPlayerPageConfigFields extends PageConfigFields {
  readonly trackList: TrackListContent;
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** The configuration of an audio player page. */
export class AudioPlayerPageConfig extends PageConfig {
  readonly kindName = 'AudioPlayerPageConfig';
  readonly typeKey = 'audio_player_activity';

  readonly trackList: TrackListContent;
  readonly reservedP2 = false;
  readonly allowSetAsRingtone: boolean;
  readonly reservedP4 = false;
  readonly allowSetAsNotification: boolean;
  readonly reservedP6 = false;
  readonly allowSetAsAlarm: boolean;
  readonly reservedP8 = true;
  readonly reservedP9 = true;
  readonly reservedP10 = true;
  readonly reservedP11 = false;

  constructor(fields: AudioPlayerPageConfigFields) {
    super(fields);
    this.trackList = fields.trackList;
    this.allowSetAsRingtone = fields.allowSetAsRingtone;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
  }

  /** A copy with the given members replaced (the player page adds its set-as menu entries this way). */
  copyWith(changes: Partial<AudioPlayerPageConfigFields>): AudioPlayerPageConfig {
    return new AudioPlayerPageConfig({
      ...this.baseFields(),
      trackList: this.trackList,
      allowSetAsRingtone: this.allowSetAsRingtone,
      allowSetAsNotification: this.allowSetAsNotification,
      allowSetAsAlarm: this.allowSetAsAlarm,
      ...changes,
    });
  }

  // Leaves out allowSetAsNotification and allowSetAsAlarm.
  props(): readonly unknown[] {
    return [
      ...this.base(21, 22, 24, 25),
      this.trackList,
      this.allowSetAsRingtone,
      this.reservedP2,
      this.reservedP8,
      this.reservedP9,
      this.reservedP4,
      this.reservedP6,
      ...this.base(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23),
      this.reservedP10,
      this.reservedP11,
      ...this.base(26),
    ];
  }
}
