import { Subscription } from 'rxjs';
import {
  type NowPlayingPageController,
  stoppedPlayerPageId,
} from '../../navigation/now-playing-page-controller';
import type { AppLifecycle, AppLifecycleObserver } from '../../platform/app-lifecycle';
import {
  type AudioEngine,
  AudioEngineError,
  AudioEngineErrorCode,
  type ConcatenatedPlaylist,
  type LoopMode,
  type Millis,
  type UriSource,
} from '../../platform/audio-engine';
import type { CustomExtras, MediaItem, RepeatMode, ShuffleMode } from '../../platform/audio-service';
import { equals } from '../../toolkit/equality';
import { AudioHandlerAction } from './audio-handler-actions';
import { isSocketError } from './network-errors';
import { playbackStateFor } from './playback-state-mapping';
import { PlayerError } from './player-error';
import { queueIndexOf } from './queue-index';
import { QueuedPlayerAudioHandlerBase } from './queued-player-audio-handler-base';
import { replaceQueueItem } from './replace-queue-item';
import { TrackDurationUpdate } from './track-duration-update';

/** How far fast-forward and rewind jump. */
export const seekInterval: Millis = 10_000;

/** With continuous playback off, each track pauses this close to its end. */
const endPauseMargin: Millis = 200;

/** Loads after the first failed one: items 0 to 5 at most. */
const lastRetryIndex = 5;

const repeatLoopModes: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

const sourceError = new PlayerError(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);
const trackError = new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
const unplayableError = new PlayerError(
  'Player Error',
  'No track of this list can be played. Press Play to try again.',
);

/** A load that a stop or a release cut short: no failure of the track. */
function isInterruption(failure: unknown): boolean {
  return failure instanceof AudioEngineError && failure.code === AudioEngineErrorCode.interrupted;
}

/** The text itself when it parses as a URI; throws otherwise. */
function checkedUri(text: string): string {
  new URL(text);
  return text;
}

/** What a playlist handler is made of. */
export interface PlaylistAudioHandlerOptions {
  readonly player: AudioEngine<MediaItem>;
  readonly appLifecycle: AppLifecycle;
  readonly tracks: readonly MediaItem[];
  readonly startIndex: number;
  readonly nowPlayingController: NowPlayingPageController;
  /** False pauses every track just before its end. */
  readonly continuousPlayback: boolean;
}

/** Plays a page's tracks as one playlist for the background audio service. */
export class PlaylistAudioHandler extends QueuedPlayerAudioHandlerBase implements AppLifecycleObserver {
  readonly player: AudioEngine<MediaItem>;
  private readonly appLifecycle: AppLifecycle;
  private readonly startIndex: number;
  private readonly nowPlayingController: NowPlayingPageController;
  private readonly continuousPlayback: boolean;
  private playlist: ConcatenatedPlaylist<MediaItem>;
  private errorReportingArmed = true;
  private lastDuration: Millis | undefined;
  private readonly engineSubscriptions = new Subscription();
  private disposed = false;
  /** Completes once the playlist is loaded (or given up on) and the engine's streams are followed. */
  readonly initialised: Promise<void>;

  constructor(options: PlaylistAudioHandlerOptions) {
    super();
    this.player = options.player;
    this.appLifecycle = options.appLifecycle;
    this.startIndex = options.startIndex;
    this.nowPlayingController = options.nowPlayingController;
    this.continuousPlayback = options.continuousPlayback;
    this.playlist = this.player.createPlaylist([]);
    this.queue.next([...options.tracks]);
    this.initialised = this.initialise();
  }

  private async initialise(): Promise<void> {
    await this.loadPlaylist();
    // Released while loading: follow and observe nothing, so that nothing keeps the handler.
    if (this.disposed) return;
    this.watchPlaybackEvents();
    this.watchCurrentIndex();
    this.watchSequence();
    this.watchDurations();
    this.watchErrors();
    if (!this.continuousPlayback) this.watchEndForPause();
    this.appLifecycle.addObserver(this);
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const sources = this.queue.value.map((item) => ({ uri: checkedUri(item.id), tag: item }));
      this.playlist = this.player.createPlaylist(sources);
      await this.loadAt(this.startIndex);
    } catch {
      this.publishError(sourceError);
    }
  }

  /** Loads the playlist at `index`; when that fails, retries from the first items. */
  private async loadAt(index: number): Promise<void> {
    try {
      await this.player.load(this.playlist, index, 0);
    } catch (failure) {
      if (!this.disposed && !isInterruption(failure)) await this.retryLoadFromStart(index);
    }
  }

  /**
   * Loads the playlist from its first items on: the first that loads wins; gives up after item 5, or when
   * a stop or a release cuts a load short. When none loads, playback is paused at the item asked for (where
   * Play tries again) and the failure published.
   */
  private async retryLoadFromStart(askedIndex: number): Promise<void> {
    const count = this.playlist.sources.length;
    for (let index = 0; index < count && index <= lastRetryIndex; index++) {
      try {
        await this.player.load(this.playlist, index, 0);
        return;
      } catch (failure) {
        if (this.disposed || isInterruption(failure)) return;
      }
    }
    await this.player.pause();
    if (askedIndex < count) await this.player.seek(0, askedIndex);
    this.publishError(unplayableError);
  }

  private watchPlaybackEvents(): void {
    this.engineSubscriptions.add(
      this.player.playbackEvents.subscribe((event) => {
        this.playbackState.next(playbackStateFor(this.playbackState.value, this.player, event));
      }),
    );
  }

  private watchCurrentIndex(): void {
    this.engineSubscriptions.add(
      this.player.currentIndexStream.subscribe((index) => this.publishCurrentItem(index)),
    );
  }

  /** Publishes the queue item at the engine's index (a playlist index) as the current one. */
  private publishCurrentItem(index: number | undefined): void {
    const item = this.itemAt(index);
    if (item !== undefined) this.mediaItem.next(item);
  }

  /** The queue item at the engine's index (a playlist index), if any. */
  private itemAt(index: number | undefined): MediaItem | undefined {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return undefined;
    const position = queueIndexOf(this.player, index);
    return position === undefined ? undefined : queue[position];
  }

  private watchSequence(): void {
    this.engineSubscriptions.add(
      this.player.sequenceStateStream.subscribe((sequence) => {
        if (sequence.effectiveSequence.length === 0) return;
        this.queue.next(this.queueOf(sequence.effectiveSequence));
        // Removing the current item moves to the one that takes its place, at the same index.
        const current = this.itemAt(sequence.currentIndex);
        if (current !== undefined && current !== this.mediaItem.value) this.mediaItem.next(current);
      }),
    );
  }

  /**
   * The queue of a sequence of sources: for each source the queue entry of its id, which may be a copy that
   * carries the artwork or the duration, else its tag. So the current item stays an entry of the queue.
   */
  private queueOf(sources: readonly UriSource<MediaItem>[]): MediaItem[] {
    const entries = new Map<string, MediaItem[]>();
    for (const entry of this.queue.value) entries.set(entry.id, [...(entries.get(entry.id) ?? []), entry]);
    return sources.map((source) => entries.get(source.tag.id)?.shift() ?? source.tag);
  }

  /** Writes the engine's duration of each track into its queue entry, with or without a page following. */
  private watchDurations(): void {
    this.engineSubscriptions.add(
      this.player.durationStream.subscribe((duration) => {
        if (duration === undefined || this.mediaItem.value?.duration === Math.trunc(duration)) return;
        this.updateTrackDuration({ duration: Math.trunc(duration) });
      }),
    );
  }

  private updateTrackDuration(extras?: CustomExtras): void {
    new TrackDurationUpdate(this.player, this.queue, this.mediaItem).apply(extras);
  }

  private watchErrors(): void {
    this.engineSubscriptions.add(
      this.player.playbackErrors.subscribe(() => {
        if (!this.errorReportingArmed) return;
        this.errorReportingArmed = false;
        this.publishError(trackError);
      }),
    );
  }

  private watchEndForPause(): void {
    this.engineSubscriptions.add(
      this.player.durationStream.subscribe((duration) => {
        this.lastDuration = duration;
      }),
    );
    this.engineSubscriptions.add(
      this.player.positionStream.subscribe((position) => {
        const duration = this.lastDuration;
        // Pausing publishes the position again: only a playing engine is paused.
        if (
          this.player.playing &&
          duration !== undefined &&
          Math.trunc(position) > Math.trunc(duration) - endPauseMargin
        ) {
          void this.pause();
        }
      }),
    );
  }

  /** The handler is one of the app's lifecycle observers but takes no action on their notices. */
  didChangeAppLifecycleState(): void {}

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: Millis): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    void this.seekBy(seekInterval);
  }

  override async rewind(): Promise<void> {
    void this.seekBy(-seekInterval);
  }

  /** Seeks by an offset, kept between 0 and the duration; nothing without a known duration. */
  async seekBy(offset: Millis): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) return;
    const position = Math.max(0, this.player.position + offset);
    await this.player.seek(Math.min(position, duration));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    void this.player.setLoopMode(repeatLoopModes[mode]);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = queueIndexOf(this.player, index);
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add({ uri: item.id, tag: item });
    // The engine's new sequence may already hold it.
    if (!this.queue.value.includes(item)) this.queue.next([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const removed = this.queue.value[index];
    void this.playlist.removeAt(index);
    this.dropFromQueue(removed);
  }

  /** Publishes the queue without `item`; the engine's new sequence may already have dropped it. */
  private dropFromQueue(item: MediaItem | undefined): void {
    if (item === undefined || !this.queue.value.includes(item)) return;
    this.queue.next(this.queue.value.filter((entry) => entry !== item));
  }

  /** Marks the list stopped, rewinds and stops the engine, then ends the service. */
  override async stop(): Promise<void> {
    this.nowPlayingController.setActivePlayerPageId(stoppedPlayerPageId);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomExtras): Promise<unknown> {
    switch (name) {
      case AudioHandlerAction.dispose:
        await this.dispose();
        break;
      case AudioHandlerAction.loadBackgroundImage:
        this.loadBackgroundImage(String(extras?.path));
        break;
      case AudioHandlerAction.handleError:
        await this.handlePlayerError(extras?.error);
        break;
      case AudioHandlerAction.updateTrackDuration:
        this.updateTrackDuration(extras);
        break;
    }
    return undefined;
  }

  /** Releases the engine and stops following it; a second call does nothing. */
  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.engineSubscriptions.unsubscribe();
    this.appLifecycle.removeObserver(this);
    void super.stop();
  }

  private loadBackgroundImage(path: string): void {
    const artUri = new URL(path).href;
    const index = queueIndexOf(this.player, this.player.playbackEvent.currentIndex);
    if (index === undefined || this.queue.value.length === 0) return;
    replaceQueueItem(this.queue, this.mediaItem, index, (item) => ({ ...item, artUri }));
  }

  /**
   * Drops the failing item and starts over paused at the first one, loaded and ready to play, for engine and
   * connection errors and for the published track error that a page hands back (once, however many pages
   * hand it back).
   */
  private async handlePlayerError(error: unknown): Promise<void> {
    if (error instanceof PlayerError) {
      if (this.errorReportingArmed || !equals(error, trackError)) return;
    } else if (!(error instanceof AudioEngineError) && !isSocketError(error)) {
      return;
    }
    this.errorReportingArmed = true;
    const index = this.player.playbackEvent.currentIndex;
    if (index !== undefined) {
      const failed = this.queue.value[index];
      await this.playlist.removeAt(index);
      this.dropFromQueue(failed);
    }
    await this.pause();
    if (this.playlist.sources.length > 0) await this.loadAt(0);
  }
}
