import type { MediaItem, PlaybackState } from '../../platform/audio-service';

/** The latest current item, queue and playback state of the background handler, taken together. */
export class HandlerSnapshot {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
