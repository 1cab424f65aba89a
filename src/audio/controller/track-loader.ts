import { AudioSourceType, type AudioTrack, type TrackListContent } from '../../config/track';
import type { MediaItem } from '../../platform/audio-service';

/** The media items of one load. */
export class TrackLoadResult {
  constructor(readonly mediaItems: readonly MediaItem[]) {}
}

/** Turns a page's configured tracks into media items. */
export class TrackLoader {
  constructor(private readonly content: TrackListContent) {}

  /** One media item per track, in order. */
  async loadMediaItems(): Promise<TrackLoadResult> {
    return new TrackLoadResult(this.content.tracks.map(mediaItemOf));
  }
}

function mediaItemOf(track: AudioTrack): MediaItem {
  const source = track.source.trim();
  return {
    id: track.sourceType === AudioSourceType.assets ? `asset:///${source}` : source,
    title: track.info.title,
    artist: track.info.artist,
    album: '',
    playable: true,
  };
}
