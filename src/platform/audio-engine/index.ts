import type { Observable } from 'rxjs';

/** Durations and positions are milliseconds (fractions allowed). */
export type Millis = number;

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One playable URI ("asset:///" + path for a stored file, or an http(s) URL) with its tag. */
export interface UriSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/** The engine's playlist of sources, played one after another. */
export interface ConcatenatedPlaylist<T> {
  readonly sources: readonly UriSource<T>[];
  /** Appends a source; rejects when its URI is unusable. With shuffle on it is placed after the current item. */
  add(source: UriSource<T>): Promise<void>;
  /**
   * Removes the source at the index; rejects outside the list. Removing the current item moves to the item
   * that takes its place (the new last one at the end), keeping play or pause; removing the last one stops.
   */
  removeAt(index: number): Promise<void>;
}

/** A change of the engine's playback: published on every state, position jump or index change. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at `updateTime`; while playing it advances with the speed from there. */
  readonly updatePosition: Millis;
  /** Wall-clock time of the event (`Date.now()` milliseconds). */
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly currentIndex: number | undefined;
}

/** Codes of `AudioEngineError`: the media error codes of the browser, plus the engine's own. */
export const AudioEngineErrorCode = {
  /** The source is no usable URI (unknown scheme, unparsable) or the request is out of range. */
  invalidRequest: 0,
  aborted: 1,
  network: 2,
  decode: 3,
  sourceNotSupported: 4,
  /** A newer load, a stop or a dispose interrupted the load. */
  interrupted: 5,
} as const;

/** A playback failure, delivered as an error event of the playback events. */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    readonly code: number,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** The playlist in play order, as the engine sees it. */
export interface SequenceState<T> {
  readonly sequence: readonly UriSource<T>[];
  /** The sources in play order (the shuffle order when shuffle is on). */
  readonly effectiveSequence: readonly UriSource<T>[];
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/**
 * A playlist audio player. Its value streams replay their latest value on subscribe;
 * `playbackErrors` does not. After `dispose` every operation rejects.
 */
export interface AudioEngine<T = unknown> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Play order of the playlist's indices when shuffle is on; undefined before a source is loaded. */
  readonly shuffleIndices: readonly number[] | undefined;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  readonly duration: Millis | undefined;
  readonly currentIndex: number | undefined;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;

  /** Playback events, also on play and pause; playback failures arrive as `AudioEngineError` on `playbackErrors`. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<AudioEngineError>;
  readonly playingStream: Observable<boolean>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly durationStream: Observable<Millis | undefined>;
  /** The position: while playing at least five values a second, none while paused. */
  readonly positionStream: Observable<Millis>;

  /** A playlist bound to this engine. */
  createPlaylist(sources: readonly UriSource<T>[]): ConcatenatedPlaylist<T>;
  /**
   * Loads a playlist at a start item; resolves with the item's duration once it can play, rejects with an
   * `AudioEngineError` when it cannot load. A seek to another item meanwhile makes it wait for that item instead.
   * Failures of later item loads (seeks, advancing) arrive on `playbackErrors`.
   */
  load(
    playlist: ConcatenatedPlaylist<T>,
    initialIndex: number,
    initialPosition: Millis,
  ): Promise<Millis | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Releases the engine; it cannot be used afterwards. */
  dispose(): Promise<void>;
  /**
   * Seeks in the current item, or in the item at `index` (a playlist index), which it then loads; with nothing
   * loaded (idle) it only makes that item current, and `play` loads it.
   */
  seek(position: Millis, index?: number): Promise<void>;
  /** Moves to the start of the next item in play order (wrapping only with loop mode all). */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous item in play order (wrapping only with loop mode all). */
  seekToPrevious(): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Sets the playback rate (a positive number), keeping the pitch. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order with the current item first. */
  shuffle(): Promise<void>;
}

/** Makes new engines, once `prepare` has fetched what making one needs (where it is not at hand yet). */
export interface AudioEngineFactory {
  <T>(): AudioEngine<T>;
  prepare(): Promise<void>;
}
