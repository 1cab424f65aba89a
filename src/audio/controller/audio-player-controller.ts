import { combineLatest, distinctUntilChanged, map, type Subscription, skip } from 'rxjs';
import type { TrackListContent } from '../../config/track';
import type { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { LoopMode, Millis } from '../../platform/audio-engine';
import type { MediaItem, RepeatMode } from '../../platform/audio-service';
import { debugPrint } from '../../toolkit/output';
import { StateHolder } from '../../toolkit/state-holder';
import { AudioHandlerAction } from '../handler/audio-handler-actions';
import { PlayerError } from '../handler/player-error';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { type AudioServiceDeps, startAudioService } from '../handler/start-audio-service';
import { ActivePlayerStatus } from './active-player-status';
import { type ArtworkDeps, ArtworkSteps } from './artwork-steps';
import { AudioHandlerHolder, type HandlerStart } from './audio-handler-holder';
import { type AudioPlayerChanges, AudioPlayerState } from './audio-player-state';
import { AudioPlayerType } from './audio-player-type';
import { HandlerSnapshot } from './handler-snapshot';
import { noTracksError, trackLoadFailure } from './track-load-failure';
import { TrackLoader } from './track-loader';
import { TracksStatus } from './tracks-status';

/** Within this much of the last track's end the list counts as played through. */
const playlistEndMargin: Millis = 200;

/** The handler's repeat mode that plays what each loop mode of the state shows. */
const repeatModes: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };

const handlerStartError = new PlayerError('Error', 'An error has occurred while initializing audio handler.');

/** What a player controller needs of the platform and the app. */
export interface AudioPlayerDeps extends AudioServiceDeps, ArtworkDeps {
  /** Where the playing handler is held; the app-wide holder unless given. */
  readonly handlerHolder?: AudioHandlerHolder;
}

/**
 * The state holder of one player page: starts the page's list in the background audio handler, follows the
 * handler while the page is the one playing, and goes back to the first track after the last one.
 */
export abstract class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  private heldBy: AudioHandlerHolder | undefined;
  private playlistFinished = false;
  protected nowPlayingSubscription: Subscription | undefined;
  protected durationSubscription: Subscription | undefined;
  protected positionSubscription: Subscription | undefined;
  protected handlerStateSubscription: Subscription | undefined;
  protected playingSubscription: Subscription | undefined;
  protected errorSubscription: Subscription | undefined;

  /** Sets up the controller of page `pageId` and attaches when that page's list is already playing. */
  constructor(
    private readonly deps: AudioPlayerDeps,
    readonly nowPlayingController: NowPlayingPageController,
    readonly pageId: string,
    continuousPlayback: boolean,
  ) {
    super(AudioPlayerState.initial(continuousPlayback));
    this.init();
  }

  private init(): void {
    if (this.nowPlayingController.state.activePlayerPageId === this.pageId) void this.attach();
    this.nowPlayingSubscription = this.nowPlayingController.changes.subscribe((nowPlaying) => {
      this.change({ isActive: nowPlaying.activePlayerPageId === this.pageId });
    });
  }

  /** The holder this controller plays through; none until it first attaches or starts a list. */
  get holder(): AudioHandlerHolder | undefined {
    return this.heldBy;
  }

  private get handler(): PlaylistAudioHandler | undefined {
    return this.heldBy?.handler;
  }

  private get appHolder(): AudioHandlerHolder {
    return this.deps.handlerHolder ?? AudioHandlerHolder.instance;
  }

  private change(changes: AudioPlayerChanges): void {
    this.emit(this.state.withChanges(changes));
  }

  /** Loads the page's tracks; failures end in the state, never outward. */
  async loadTracks(content: TrackListContent): Promise<void> {
    this.change({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { mediaItems } = await new TrackLoader(content).loadMediaItems();
      if (mediaItems.length === 0) {
        this.change({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError });
        return;
      }
      this.change({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: mediaItems,
        selectedTrack: mediaItems[0],
      });
    } catch (failure) {
      this.change({ tracksStatus: TracksStatus.tracksError, error: trackLoadFailure(failure) });
    }
  }

  /** The play button: starts this page's list, restarts a stopped one, or resumes; nothing while it starts. */
  playOrStart(pageId: string, tracks: readonly MediaItem[]): void {
    if (this.appHolder.isStarting(pageId)) return;
    const { isActive, processingState } = this.state;
    if (!isActive) {
      void this.startPlaylist(pageId, this.state.selectedIndex, tracks);
    } else if (processingState === 'idle') {
      void this.startPlaylist(pageId, this.state.currentIndex, this.state.tracks);
    } else {
      this.play();
    }
  }

  /** Makes this page the playing one and starts a new handler at `index`; nothing without a track there. */
  async startPlaylist(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    if (track === undefined) return;
    this.nowPlayingController.setActivePlayerPageId(this.pageId);
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    this.change({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentItem: {
        id: track.id,
        title: track.title,
        album: track.album,
        artist: track.artist,
        duration: 0,
        playable: true,
      },
    });
    await this.startHandler(pageId, index, tracks);
  }

  /**
   * Replaces the background handler by a new one for `tracks` and follows it. The start is under way until
   * the new handler's first load has settled; a later start supersedes it, and it then stops at its next step.
   */
  async startHandler(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const start = this.appHolder.beginStart(pageId);
    let handler: PlaylistAudioHandler | undefined;
    try {
      handler = await this.startService(start, index, tracks);
    } finally {
      if (handler === undefined) start.end();
      else void handler.initialised.finally(() => start.end());
    }
    if (handler === undefined) return;
    // The replaced handler's stop wrote "stopped" meanwhile.
    this.nowPlayingController.setActivePlayerPageId(pageId);
    this.watchHandlerState();
    this.watchPositionAndDuration();
    this.watchErrors(handler, false);
    this.play();
    this.watchPlaying();
    await this.restartArtwork();
  }

  /**
   * Releases the handler held before, starts the service with a new handler that repeats as the state shows,
   * and installs it. None when the service fails to start or a later start superseded this one.
   */
  private async startService(
    start: HandlerStart,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<PlaylistAudioHandler | undefined> {
    if (this.handler !== undefined) await this.heldBy?.release();
    if (start.superseded) return undefined;
    let handler: PlaylistAudioHandler;
    try {
      handler = await startAudioService(
        this.deps,
        this.state.continuousPlayback,
        this.nowPlayingController,
        index,
        tracks,
      );
    } catch (failure) {
      debugPrint(String(failure));
      this.showError(handlerStartError);
      return undefined;
    }
    if (start.superseded) {
      // Never held: nothing else would release it.
      await handler.customAction(AudioHandlerAction.dispose);
      return undefined;
    }
    const { loopMode } = this.state;
    if (loopMode !== 'off') void handler.setRepeatMode(repeatModes[loopMode]);
    await this.installHandler(handler, this.appHolder);
    // A later start replaces this handler in turn.
    return start.superseded ? undefined : handler;
  }

  /** Keeps `holder` and lets it replace its handler by `handler`. */
  async installHandler(handler: PlaylistAudioHandler, holder: AudioHandlerHolder): Promise<void> {
    this.heldBy = holder;
    await holder.replace(handler);
  }

  /** Follows the handler the app-wide holder already has: this page's list is playing, repeating as it does. */
  async attach(): Promise<void> {
    this.heldBy = this.appHolder;
    this.watchHandlerState();
    this.watchPlaying();
    const handler = this.handler;
    if (handler !== undefined) this.watchErrors(handler, true);
    await this.restartArtwork();
    this.watchPositionAndDuration();
    const loopMode = this.handler?.player.loopMode ?? this.state.loopMode;
    this.change({ isActive: true, loopMode });
  }

  /**
   * Hands the held handler the default picture, then has the holder run the artwork steps for each of the
   * handler's new current items for as long as it holds that handler, also once this page has closed. A
   * failure there leaves playback alone.
   */
  private async restartArtwork(): Promise<void> {
    const holder = this.heldBy;
    const handler = holder?.handler;
    if (holder === undefined || handler === undefined) return;
    const steps = new ArtworkSteps(this.deps, {
      currentItem: () => handler.mediaItem.value,
      handler: () => handler,
      showImage: (imageStatus, artwork) => this.change({ imageStatus, artwork }),
    });
    try {
      await steps.showDefaultArtwork();
      holder.followArtwork(handler, steps.followItems(handler.mediaItem));
    } catch (failure) {
      debugPrint(`Default artwork failed: ${String(failure)}`);
    }
  }

  private watchHandlerState(): void {
    this.handlerStateSubscription?.unsubscribe();
    const handler = this.handler;
    this.handlerStateSubscription =
      handler === undefined || this.isClosed
        ? undefined
        : combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
            .pipe(
              map(
                ([mediaItem, queue, playbackState]) => new HandlerSnapshot(mediaItem, queue, playbackState),
              ),
            )
            .subscribe((snapshot) => this.onHandlerSnapshot(snapshot));
  }

  private onHandlerSnapshot(snapshot: HandlerSnapshot): void {
    const item = snapshot.mediaItem;
    if (item === undefined) return;
    const index = snapshot.queue.indexOf(item);
    if (index < 0) return;
    this.change({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedTrack: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  /** Shows the handler's errors; `onlyNew` skips the one it already had. */
  private watchErrors(handler: PlaylistAudioHandler, onlyNew: boolean): void {
    this.errorSubscription?.unsubscribe();
    const seen = onlyNew && handler.latestError !== undefined ? 1 : 0;
    this.errorSubscription = this.isClosed
      ? undefined
      : handler.errors.pipe(skip(seen)).subscribe((error) => this.onPlayerError(error));
  }

  private watchPlaying(): void {
    this.playingSubscription?.unsubscribe();
    const handler = this.handler;
    this.playingSubscription =
      handler === undefined || this.isClosed
        ? undefined
        : handler.playbackState
            .pipe(
              map((playbackState) => playbackState.playing),
              distinctUntilChanged(),
            )
            .subscribe((playing) => {
              if (playing) this.playlistFinished = false;
              this.change({ isPlaying: playing });
            });
  }

  private watchPositionAndDuration(): void {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    const player = this.handler?.player;
    if (player === undefined || this.isClosed) {
      this.durationSubscription = undefined;
      this.positionSubscription = undefined;
      return;
    }
    this.durationSubscription = player.durationStream.subscribe((duration) => {
      this.change({ duration: duration ?? 0 });
    });
    this.positionSubscription = player.positionStream.subscribe((position) => {
      if (!this.playlistFinished) this.checkPlaylistEnd(position);
      this.change({ position });
    });
  }

  /** Ends the list when the last track of a continuous list reaches its end (whole milliseconds). */
  private checkPlaylistEnd(position: Millis): void {
    const { loopMode, duration, continuousPlayback, currentIndex, queue } = this.state;
    const at = Math.trunc(position);
    const end = Math.trunc(duration);
    const reached =
      loopMode === 'off' &&
      at >= end - playlistEndMargin &&
      end !== 0 &&
      at !== 0 &&
      continuousPlayback &&
      currentIndex === queue.length - 1;
    if (!reached) return;
    this.playlistFinished = true;
    const subscription = this.handlerStateSubscription;
    if (subscription === undefined) return;
    subscription.unsubscribe();
    this.handlerStateSubscription = undefined;
    void this.resetToFirstTrack();
  }

  /** Leaves the list paused at its first track, at normal speed, with the page still active. */
  private async resetToFirstTrack(): Promise<void> {
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1);
    await this.attach();
    void this.seek(0);
  }

  /** Plays the held handler's engine. */
  play(): void {
    void this.handler?.player.play();
    this.change({ isPlaying: true });
  }

  /** Pauses the held handler's engine. */
  pause(): void {
    void this.handler?.player.pause();
    this.change({ isPlaying: false });
  }

  /** Sets the playback speed. */
  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.change({ speed });
  }

  /** Seeks in the current track. */
  async seek(position: Millis): Promise<void> {
    await this.handler?.player.seek(position);
  }

  /** Plays from another item of the handler's queue. */
  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Chooses a track of an inactive page without playing it. */
  selectTrack(index: number): void {
    this.change({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  /** Repeats the current track, or stops repeating. */
  toggleRepeat(): void {
    const loopMode = this.state.loopMode === 'off' ? 'one' : 'off';
    void this.handler?.setRepeatMode(repeatModes[loopMode]);
    this.change({ loopMode });
  }

  private onPlayerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.customAction(AudioHandlerAction.handleError, { error });
    this.showError(handler?.latestError ?? error);
  }

  /** Turns the status to error, so that the page shows `error`; a status that shows an error already turns again. */
  private showError(error: PlayerError): void {
    if (this.state.imageStatus === ActivePlayerStatus.error)
      this.change({ imageStatus: ActivePlayerStatus.initial });
    this.change({ imageStatus: ActivePlayerStatus.error, error });
  }
}
