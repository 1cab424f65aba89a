import type { Equatable } from '../toolkit/equality';

/** Where a track comes from: a file stored with the app or a stream over https. */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Printed form of a source type: "AudioSourceType." + its name. */
export function printAudioSourceType(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** Title and artist of a track: `new TrackInfo(title, artist)`. */
export class TrackInfo implements Equatable {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  /** Two members without a name, always absent, stand either side of title and artist. */
  props(): readonly unknown[] {
    return [undefined, this.title, this.artist, undefined];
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
