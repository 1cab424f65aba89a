import { positionalRecord } from '../toolkit/record';

/** Where a track comes from: a file stored with the app or a stream over https. */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Printed form of a source type: "AudioSourceType." + its name. */
export function printAudioSourceType(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

interface TrackInfoFields {
  readonly title: string;
  readonly artist: string;
  readonly reserved1?: unknown;
  readonly reserved2?: unknown;
}

/** Title and artist of a track: `new TrackInfo(title, artist)`. */
export class TrackInfo extends positionalRecord<TrackInfoFields>()([
  'title',
  'artist',
  'reserved1',
  'reserved2',
]) {
  /** The first reserved member compares first. */
  override props(): readonly unknown[] {
    return [this.reserved1, this.title, this.artist, this.reserved2];
  }
}

/** One configured track (identity equality). */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** An asset path under "downloaded_assets/" or an https URL. */
    readonly source: string,
    readonly info: TrackInfo,
  ) {}
}

/** The abstract content of a player page. */
export abstract class PlayerContent {}

/** A player page's tracks. */
export class TrackListContent extends PlayerContent {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }
}
