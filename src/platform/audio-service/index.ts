import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { Millis } from '../audio-engine';

/** One queue entry of the background audio service. Compared by identity. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly duration?: Millis;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displaySubtitle?: string;
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward';

/** A button of the media notification. */
export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
  readonly icon: string;
}

/** What the service shows of playback. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Millis;
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const defaultPlaybackState: PlaybackState = {
  controls: [],
  systemActions: new Set(),
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};

export type CustomExtras = Readonly<Record<string, unknown>>;

/**
 * The service's base handler: the published streams, each keeping its latest value, and
 * default operations that do nothing. Its `stop` publishes idle, which ends the session.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: Millis): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomExtras): Promise<unknown> {
    return undefined;
  }

  /** Publishes the idle state and completes once it is published. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle', playing: false });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
}

/** Media notification settings given at every start (a native shell shows the channel). */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: Millis;
  readonly rewindInterval: Millis;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: CustomExtras;
}

/** The system's background audio service: notification, lock screen and media buttons. */
export interface AudioService {
  /** (Re)starts the service with a handler made by `builder` and answers that handler. */
  start<H extends BaseAudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H>;
}
