/*
 * Plays a list of sources through an output that holds one item at a time. Operations and the
 * output's own reports change a small set of private fields and then call `publish`, which matches
 * the ticker to the state and hands a snapshot to the streams. Item loads go through `startItem`
 * and `loadItem`; two counters, one for playlist loads and one for item loads, tell a finished
 * load whether it still counts. A playlist made here reports its additions and removals back, so
 * that the play order and the current index stay in step with its sources. An operation on a
 * disposed engine rejects, apart from a repeated `dispose`.
 */
import type { Observable } from 'rxjs';
import { EnginePlaylist, type PlaylistOwner } from './engine-playlist';
import { EngineStreams, type EngineValues } from './engine-streams';
import {
  type AudioEngine,
  AudioEngineError,
  AudioEngineErrorCode,
  type ConcatenatedPlaylist,
  type LoopMode,
  type Millis,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type UriSource,
} from './index';
import type { MediaListener, MediaOutput } from './media-output';
import { PlayOrder } from './play-order';
import { resolveSourceUri } from './source-uri';

/** Calls `tick` repeatedly until the answered function is called. */
export type Ticker = (tick: () => void) => () => void;

/** Ten ticks a second on a timer, which (unlike animation frames) keeps running in a background tab. */
export const intervalTicker: Ticker = (tick) => {
  const id = setInterval(tick, 100);
  return () => clearInterval(id);
};

/** Settings of a playlist engine. */
export interface PlaylistEngineOptions {
  /** The URL of a stored asset's path (the part after "asset:///"). */
  readonly assetUrl: (path: string) => string;
  /** Drives the position stream while playing. */
  readonly ticker?: Ticker;
  /** Random numbers in [0, 1) for shuffle orders. */
  readonly random?: () => number;
  /**
   * The clock that stamps `updateTime`; `Date.now` when left out.
   */
  readonly now?: () => number;
}

/** Marks an item load that a later load, a stop or a dispose replaced. */
class Superseded extends Error {}

/** A playlist audio player over a one-item media output: play order, loop and shuffle, streams. */
export class PlaylistEngine<T> implements AudioEngine<T>, PlaylistOwner<T> {
  /**
   * The playlist last given to `load`. It survives a stop, and changes to other playlists of this
   * engine are ignored.
   */
  private playlist: EnginePlaylist<T> | undefined;
  private readonly order: PlayOrder;
  /**
   * An index into the playlist's sources, not a place in the shuffle order.
   */
  private current: number | undefined;
  private processing: ProcessingState = 'idle';
  /**
   * Whether playback is wanted, not whether sound is coming out: it can be true while an item
   * loads, and `loadItem` then starts the output.
   */
  private isPlaying = false;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private rate = 1;
  private itemDuration: Millis | undefined;
  private buffered: Millis = 0;
  /** The position while no item is loaded into the media output. */
  private restingPosition: Millis = 0;
  /**
   * Goes up with each playlist load, stop or dispose; `settleLoad` compares it to learn whether
   * its own load was replaced.
   */
  private loadSession = 0;
  /**
   * Goes up with each item load as well as with each release; a load that finishes under an older
   * number must not touch the state.
   */
  private itemToken = 0;
  /**
   * The newest item load, which a waiting `load` follows when its own item was replaced; undefined
   * after a release.
   */
  private itemLoad: Promise<Millis | undefined> | undefined;
  /**
   * Set exactly while the ticker runs, so it doubles as the running flag.
   */
  private stopTicker: (() => void) | undefined;
  private disposed = false;
  private readonly assetUrl: (path: string) => string;
  private readonly ticker: Ticker;
  private readonly now: () => number;

  private readonly streams: EngineStreams<T>;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<AudioEngineError>;
  readonly playingStream: Observable<boolean>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly durationStream: Observable<Millis | undefined>;
  readonly positionStream: Observable<Millis>;

  constructor(
    private readonly media: MediaOutput,
    options: PlaylistEngineOptions,
  ) {
    this.assetUrl = options.assetUrl;
    this.ticker = options.ticker ?? intervalTicker;
    this.now = options.now ?? Date.now;
    this.order = new PlayOrder(options.random);
    // `values()` stamps an event with the clock, so `now` has to be assigned before this line.
    this.streams = new EngineStreams(this.values());
    this.playbackEvents = this.streams.playbackEvents;
    this.playbackErrors = this.streams.playbackErrors;
    this.playingStream = this.streams.playingStream;
    this.currentIndexStream = this.streams.currentIndexStream;
    this.sequenceStateStream = this.streams.sequenceStateStream;
    this.durationStream = this.streams.durationStream;
    this.positionStream = this.streams.positionStream;
    media.listen(this.mediaListener());
  }

  get playing(): boolean {
    return this.isPlaying;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | undefined {
    return this.playlist ? this.order.shuffleIndices : undefined;
  }
  /**
   * While loading or idle, the output's position does not belong to the current item, so the
   * requested or remembered position is answered instead.
   */
  get position(): Millis {
    return this.mediaHoldsItem() ? this.media.position : this.restingPosition;
  }
  get bufferedPosition(): Millis {
    return this.buffered;
  }
  get speed(): number {
    return this.rate;
  }
  get duration(): Millis | undefined {
    return this.itemDuration;
  }
  get currentIndex(): number | undefined {
    return this.current;
  }
  get playbackEvent(): PlaybackEvent {
    return this.streams.latestEvent;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  createPlaylist(sources: readonly UriSource<T>[]): ConcatenatedPlaylist<T> {
    return new EnginePlaylist(sources, this);
  }

  /**
   * Every check comes before the first state change, so a refused playlist or index leaves the
   * current playback as it was. The promise follows the item load through `settleLoad`, and
   * playback starts on its own if `play` was called earlier.
   */
  async load(
    playlist: ConcatenatedPlaylist<T>,
    initialIndex: number,
    initialPosition: Millis,
  ): Promise<Millis | undefined> {
    this.ensureUsable();
    if (!(playlist instanceof EnginePlaylist) || playlist.owner !== this) {
      throw invalidRequest('The playlist was not made by this engine', undefined);
    }
    for (const source of playlist.sources) this.checkSource(source);
    this.checkIndex(initialIndex, playlist.sources.length);
    const session = ++this.loadSession;
    this.playlist = playlist;
    this.order.reset(playlist.sources.length, initialIndex);
    return this.settleLoad(session, this.startItem(initialIndex, Math.max(0, initialPosition), true));
  }

  /**
   * Acts by state: a completed item restarts from 0, a ready or buffering one starts at once, and
   * an idle one is loaded again from the resting position. While an item is loading only the flag
   * is set, and `loadItem` starts the output afterwards. A failed load here goes to
   * `playbackErrors` and does not reject this call.
   */
  async play(): Promise<void> {
    this.ensureUsable();
    this.isPlaying = true;
    if (this.processing === 'completed') {
      this.media.seek(0);
      this.processing = 'ready';
    }
    this.publish();
    if (this.processing === 'ready' || this.processing === 'buffering') {
      this.startMedia();
    } else if (this.processing === 'idle' && this.current !== undefined) {
      await this.moveTo(this.current, this.restingPosition);
    }
  }

  /**
   * During a load this clears the wish to play, so the item becomes ready without starting.
   */
  async pause(): Promise<void> {
    this.ensureUsable();
    this.isPlaying = false;
    this.media.pause();
    this.publish();
  }

  async stop(): Promise<void> {
    this.ensureUsable();
    // Read before the release, because an idle engine answers `restingPosition` itself. Stopping
    // at 42000 ms thus lets a later `play` reload the same item at 42000.
    this.restingPosition = this.position;
    this.isPlaying = false;
    this.releaseMedia();
    this.publish();
  }

  /**
   * Pending loads are superseded before the output goes, so that their rejection counts as an
   * interruption rather than a failure. The ticker is stopped by hand because `publish` does
   * nothing once `disposed` is set.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.supersedeLoads();
    this.stopTicker?.();
    this.stopTicker = undefined;
    this.media.dispose();
    this.disposed = true;
    this.isPlaying = false;
    this.streams.complete();
  }

  /**
   * A position that is not finite counts as 0, and a negative one is raised to 0. Naming the
   * current index is the same as naming none: the item is not loaded again.
   */
  async seek(position: Millis, index?: number): Promise<void> {
    this.ensureUsable();
    const target = Number.isFinite(position) ? Math.max(0, position) : 0;
    if (index !== undefined && index !== this.current) {
      this.checkIndex(index, this.playlist?.sources.length ?? 0);
      if (this.processing === 'idle') return this.cue(index, target);
      return this.moveTo(index, target);
    }
    // With a known duration of 180000, a seek to 200000 lands on 180000; while the duration is
    // unknown there is no upper bound.
    const clamped = this.itemDuration === undefined ? target : Math.min(target, this.itemDuration);
    this.restingPosition = clamped;
    if (this.processing !== 'idle') this.media.seek(clamped);
    // A completed item becomes playable again but stays paused, since reaching the end cleared the
    // playing flag.
    if (this.processing === 'completed') this.processing = 'ready';
    this.publish();
  }

  /**
   * Does nothing when play order has no next item. Unlike `seek` with an index, it loads the item
   * even when the engine is idle.
   */
  async seekToNext(): Promise<void> {
    this.ensureUsable();
    const next = this.neighbour(1);
    if (next !== undefined) await this.goTo(next);
  }

  async seekToPrevious(): Promise<void> {
    this.ensureUsable();
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.goTo(previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.ensureUsable();
    if (!Number.isFinite(speed) || speed <= 0) {
      throw invalidRequest(`The speed must be a positive number, not ${speed}`, undefined);
    }
    // Kept as well as passed on, because `loadItem` applies it again to each newly loaded item.
    this.rate = speed;
    this.media.setSpeed(speed);
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.ensureUsable();
    this.loop = mode;
    this.publish(true);
  }

  /**
   * The shuffle order already exists from the load, so switching only chooses which order is used;
   * it does not reshuffle.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.ensureUsable();
    this.shuffleOn = enabled;
    this.publish(true);
  }

  /**
   * Also works with shuffle off: the new order then waits until shuffle is turned on.
   */
  async shuffle(): Promise<void> {
    this.ensureUsable();
    if (!this.playlist) return;
    this.order.shuffle(this.current);
    this.publish(true);
  }

  /** Rejects a source whose URI cannot be played (part of the playlist contract). */
  checkSource(source: UriSource<T>): void {
    resolveSourceUri(source.uri, this.assetUrl);
  }

  /** Keeps the play order in step with a source appended to a playlist. */
  async appended(playlist: EnginePlaylist<T>): Promise<void> {
    if (playlist !== this.playlist || this.disposed) return;
    this.order.appended(this.current);
    this.publish(true);
  }

  /** Keeps the current index and play order in step with a source removed from a playlist. */
  async removed(playlist: EnginePlaylist<T>, index: number): Promise<void> {
    if (playlist !== this.playlist || this.disposed) return;
    this.order.removed(index);
    const current = this.current;
    if (current === undefined || index !== current) {
      // With item 3 current, removing item 1 makes the same item number 2; the output is not
      // touched, so it plays on.
      if (current !== undefined && index < current) this.current = current - 1;
      this.publish(true);
      return;
    }
    // The count after the removal. Removing current item 2 of three leaves 2, and min(2, 1) picks
    // item 1, the new last one.
    const count = playlist.sources.length;
    if (count === 0) {
      this.releaseMedia();
      this.current = undefined;
      this.restingPosition = 0;
      this.itemDuration = undefined;
      this.publish(true);
    } else if (this.processing === 'idle') {
      this.current = Math.min(index, count - 1);
      this.restingPosition = 0;
      this.publish(true);
    } else {
      // The playing flag is left alone, so the replacement starts only if the removed item was
      // meant to be playing. A `load` still waiting for the removed item goes on to wait for this
      // one.
      await this.moveTo(Math.min(index, count - 1), 0, true);
    }
  }

  /** Publishes the position at once (for outputs whose position moves by other means than playing). */
  protected publishPosition(): void {
    if (!this.disposed) this.streams.publishPosition(this.position);
  }

  private mediaListener(): MediaListener {
    return {
      ended: () => this.itemEnded(),
      failed: (message, code) => {
        if (this.disposed) return;
        // Taken while the output still holds the item; once the state is idle, `play` reloads from
        // this position.
        this.restingPosition = this.media.position;
        this.processing = 'idle';
        this.publish();
        this.streams.publishError(new AudioEngineError(message, code, this.current));
      },
      buffering: (waiting) => {
        // Only ready and buffering change into each other here; reports in other states are
        // dropped, so they cannot disturb a load or a completed item.
        if (waiting && this.processing === 'ready') this.processing = 'buffering';
        else if (!waiting && this.processing === 'buffering') this.processing = 'ready';
        else return;
        this.publish();
      },
      durationChanged: (duration) => {
        // During a load the duration comes from the load's own result, so reports are ignored
        // until the item is ready.
        if (this.processing === 'loading' || this.processing === 'idle' || duration === this.itemDuration)
          return;
        this.itemDuration = duration;
        this.publish();
      },
      bufferedChanged: (bufferedPosition) => {
        if (bufferedPosition === this.buffered) return;
        this.buffered = bufferedPosition;
        this.publish();
      },
      pausedBySystem: () => {
        if (!this.isPlaying) return;
        this.isPlaying = false;
        this.publish();
      },
    };
  }

  /**
   * Loop mode one repeats the item without consulting the play order. Otherwise the next neighbour
   * plays, and with none left the playlist is completed and playing turns false. With a single
   * item and loop mode all, the neighbour is the item itself, which `goTo` rewinds instead of
   * loading.
   */
  private itemEnded(): void {
    if (this.disposed) return;
    if (this.loop === 'one') {
      this.media.seek(0);
      this.publish();
      if (this.isPlaying) this.startMedia();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      void this.goTo(next);
      return;
    }
    this.isPlaying = false;
    this.processing = 'completed';
    this.publish();
  }

  /** With nothing loaded (before a load, after a stop or a failure), makes an item current without loading it: `play` loads it. */
  private cue(index: number, position: Millis): void {
    this.current = index;
    this.restingPosition = position;
    this.buffered = 0;
    this.itemDuration = undefined;
    this.publish();
  }

  /** Moves to the start of an item: a seek when it is the loaded one, else a load. */
  private async goTo(index: number): Promise<void> {
    if (index === this.current && this.mediaHoldsItem()) {
      this.media.seek(0);
      if (this.processing === 'completed') this.processing = 'ready';
      this.publish();
      // Needed after an item has ended: seeking back does not call the output's `play`.
      if (this.isPlaying) this.startMedia();
      return;
    }
    await this.moveTo(index, 0);
  }

  /** Loads another item; a failure goes to the error events. */
  private async moveTo(index: number, position: Millis, sequenceChanged = false): Promise<void> {
    try {
      await this.startItem(index, position, sequenceChanged);
    } catch (error) {
      // A superseded load stays silent, because the load that replaced it reports its own outcome.
      if (!(error instanceof Superseded)) this.streams.publishError(error as AudioEngineError);
    }
  }

  /**
   * Publishes the loading state with the new index and position before the output is asked for
   * anything. The token is taken first, which makes each older item load stale at once.
   */
  private startItem(index: number, position: Millis, sequenceChanged: boolean): Promise<Millis | undefined> {
    const token = ++this.itemToken;
    this.current = index;
    this.restingPosition = position;
    this.buffered = 0;
    this.itemDuration = undefined;
    this.processing = 'loading';
    this.publish(sequenceChanged);
    const attempt = this.loadItem(token, index, position);
    this.itemLoad = attempt;
    // Marks the promise as handled, so a rejection is not reported as unhandled; callers awaiting
    // `attempt` still receive it.
    attempt.catch(() => {});
    return attempt;
  }

  /**
   * After the wait the token is compared on both the success and the failure path, and only the
   * newest load may write state. A real failure leaves the engine idle with its resting position
   * kept, so `play` can try the item again.
   */
  private async loadItem(token: number, index: number, position: Millis): Promise<Millis | undefined> {
    const source = this.playlist?.sources[index];
    let duration: Millis | undefined;
    try {
      if (!source) throw invalidRequest(`No playlist item at index ${index}`, index);
      const url = resolveSourceUri(source.uri, this.assetUrl);
      duration = await this.media.load({ url, index }, position);
    } catch (error) {
      if (token !== this.itemToken) throw new Superseded();
      this.processing = 'idle';
      this.publish();
      throw asEngineError(error, index);
    }
    if (token !== this.itemToken) throw new Superseded();
    this.itemDuration = duration;
    this.processing = 'ready';
    this.media.setSpeed(this.rate);
    this.publish();
    if (this.isPlaying) this.startMedia();
    return duration;
  }

  /** Waits for the playlist load of `session`, following seeks to other items; a new load or a stop interrupts it. */
  private async settleLoad(
    session: number,
    attempt: Promise<Millis | undefined>,
  ): Promise<Millis | undefined> {
    // Example: `load` starts item 0 and a seek to item 3 arrives meanwhile. The first attempt ends
    // as superseded, the session is unchanged and `itemLoad` is now the load of item 3, so the
    // loop waits for that and answers its duration.
    for (;;) {
      try {
        return await attempt;
      } catch (error) {
        if (!(error instanceof Superseded)) throw error;
        // The last comparison keeps the loop from awaiting the same rejected attempt forever.
        if (session !== this.loadSession || !this.itemLoad || this.itemLoad === attempt) {
          throw new AudioEngineError('The load was interrupted', AudioEngineErrorCode.interrupted, undefined);
        }
        attempt = this.itemLoad;
      }
    }
  }

  /**
   * Not awaited by its callers: a refusal shows up later as playing turning false.
   */
  private startMedia(): void {
    this.media.play().catch((error: unknown) => {
      // A pause or a new load interrupts a pending play; anything else (such as the autoplay policy) refused it.
      if (this.disposed || (error instanceof Error && error.name === 'AbortError')) return;
      this.isPlaying = false;
      this.publish();
    });
  }

  /**
   * Leaves the playing flag and publishing to the caller. Superseding comes first, so a load that
   * the release rejects is already stale.
   */
  private releaseMedia(): void {
    this.supersedeLoads();
    this.media.release();
    this.processing = 'idle';
  }

  private supersedeLoads(): void {
    this.loadSession++;
    this.itemToken++;
    this.itemLoad = undefined;
  }

  private mediaHoldsItem(): boolean {
    return this.processing === 'ready' || this.processing === 'buffering' || this.processing === 'completed';
  }

  /**
   * Only loop mode all wraps; mode one does not affect manual moves to the next or previous item.
   */
  private neighbour(offset: 1 | -1): number | undefined {
    return this.order.neighbour(this.current, offset, this.shuffleOn, this.loop === 'all');
  }

  /**
   * With a count of 0 no index passes, so this also rejects an empty playlist.
   */
  private checkIndex(index: number, count: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      throw invalidRequest(`No playlist item at index ${index} (${count} items)`, index);
    }
  }

  private ensureUsable(): void {
    if (this.disposed) throw invalidRequest('The audio engine has been released', undefined);
  }

  /** Brings every stream up to date and publishes a playback event. */
  private publish(sequenceChanged = false): void {
    if (this.disposed) return;
    this.updateTicker();
    this.streams.publish(this.values(), sequenceChanged);
  }

  private values(): EngineValues<T> {
    return {
      playing: this.isPlaying,
      duration: this.itemDuration,
      currentIndex: this.current,
      position: this.position,
      event: this.event(),
      // A function, so that the lists are copied only when a sequence state is asked for.
      sequence: () => this.sequenceState(),
    };
  }

  /**
   * May run on every publish: the ticker starts or stops only when the wanted state differs from
   * the running one. It also ticks while buffering, but not while loading.
   */
  private updateTicker(): void {
    const tick = this.isPlaying && (this.processing === 'ready' || this.processing === 'buffering');
    if (tick && !this.stopTicker) {
      this.stopTicker = this.ticker(() => this.publishPosition());
    } else if (!tick && this.stopTicker) {
      this.stopTicker();
      this.stopTicker = undefined;
    }
  }

  /**
   * Position and time are read together so a listener can work out later positions: 5000 ms at
   * speed 1.5 is 8000 ms two seconds on, while playing without a wait.
   */
  private event(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.buffered,
      duration: this.itemDuration,
      currentIndex: this.current,
    };
  }

  /**
   * Copies the sources, so later playlist changes do not alter a published state. With sources a,
   * b, c and shuffle order 2, 0, 1 the effective sequence is c, a, b. The order must cover the
   * same indices as the sources, or entries would be undefined.
   */
  private sequenceState(): SequenceState<T> {
    const sources = this.playlist?.sources ?? [];
    return {
      sequence: [...sources],
      effectiveSequence: this.order.indices(this.shuffleOn).map((i) => sources[i]),
      currentIndex: this.current,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    };
  }
}

function invalidRequest(message: string, index: number | undefined): AudioEngineError {
  return new AudioEngineError(message, AudioEngineErrorCode.invalidRequest, index);
}

/**
 * Keeps the message and code of an engine error but adds the item's index, which the output may
 * have left undefined. Any other thrown value becomes an `aborted` error carrying its text.
 */
function asEngineError(error: unknown, index: number): AudioEngineError {
  if (error instanceof AudioEngineError) return new AudioEngineError(error.message, error.code, index);
  return new AudioEngineError(
    String(error instanceof Error ? error.message : error),
    AudioEngineErrorCode.aborted,
    index,
  );
}
