import type { LoopMode, Millis } from '../../platform/audio-engine';
import type { AudioProcessingState, MediaItem } from '../../platform/audio-service';
import type { Equatable } from '../../toolkit/equality';
import { changedFields } from '../../toolkit/record';
import { noPlayerError, type PlayerError } from '../handler/player-error';
import { ActivePlayerStatus } from './active-player-status';
import { TracksStatus } from './tracks-status';

/** The fields of a player state. */
export interface AudioPlayerFields {
  readonly loopMode: LoopMode;
  /** The page's own tracks, as loaded. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue while the page is active. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Millis;
  readonly imageStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page's list is the one in the background audio service. */
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: Millis;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  /** Play through the whole list and go back to its start after the last track. */
  readonly continuousPlayback: boolean;
}

/** Changes for `withChanges`: every field but `continuousPlayback`; an absent value keeps the field. */
export type AudioPlayerChanges = Partial<Omit<AudioPlayerFields, 'continuousPlayback'>>;

/** What a player page shows. Media items, lists of them and the artwork bytes compare by identity of the items. */
export class AudioPlayerState implements Equatable {
  readonly loopMode: LoopMode;
  /** The page's own tracks, as loaded. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue while the page is active. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Millis;
  readonly imageStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page's list is the one in the background audio service. */
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: Millis;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  /** Play through the whole list and go back to its start after the last track. */
  readonly continuousPlayback: boolean;

  constructor(fields: AudioPlayerFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.imageStatus = fields.imageStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.isPlaying = fields.isPlaying;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
    this.continuousPlayback = fields.continuousPlayback;
  }

  /** The state of a page that has loaded nothing yet. */
  static initial(continuousPlayback: boolean): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedTrack: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      imageStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      error: noPlayerError,
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1,
      continuousPlayback,
    });
  }

  /** A copy with the given fields changed; `continuousPlayback` is always kept. */
  withChanges(changes: AudioPlayerChanges = {}): AudioPlayerState {
    return new AudioPlayerState(
      changedFields<AudioPlayerFields>(this, { ...changes, continuousPlayback: undefined }),
    );
  }

  /** Compares in an order of its own, with the current item's subtitle as a member. */
  props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.imageStatus,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
      this.continuousPlayback,
    ];
  }
}
