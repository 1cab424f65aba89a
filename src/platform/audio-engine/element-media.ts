/*
 * Drives one audio element and turns its DOM events into answers to loads and calls on a single
 * listener. A load stays pending until the metadata or an error arrives; a newer load or a release
 * rejects it. The element reports pauses without saying who caused them, so the class counts its
 * own and passes on the others as pauses by the system. Times are milliseconds outside and seconds
 * on the element.
 */
import type { AudioFocus } from './audio-focus';
import { AudioEngineError, AudioEngineErrorCode, type Millis } from './index';
import type { MediaListener, MediaOutput, MediaRequest } from './media-output';

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const errorNames: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error occurred',
  3: 'the audio could not be decoded',
  4: 'the source is not supported',
};

interface PendingLoad {
  readonly url: string;
  /**
   * Writable because a seek during the load replaces the start position.
   */
  position: Millis;
  readonly resolve: (duration: Millis | undefined) => void;
  readonly reject: (error: AudioEngineError) => void;
}

/** The media output on one HTMLAudioElement. */
export class ElementMedia implements MediaOutput {
  private listener: MediaListener | undefined;
  private pending: PendingLoad | undefined;
  private hasSource = false;
  /** Pauses the engine asked for whose "pause" event has not arrived yet. */
  private ownPauses = 0;
  /**
   * Kept as a list so that `dispose` can remove the very same function objects the constructor
   * added.
   */
  private readonly handlers: ReadonlyArray<readonly [string, () => void]> = [
    ['loadedmetadata', () => this.metadataLoaded()],
    ['error', () => this.errored()],
    ['ended', () => this.listener?.ended()],
    ['waiting', () => this.waiting()],
    ['stalled', () => this.waiting()],
    ['playing', () => this.listener?.buffering(false)],
    ['canplay', () => this.listener?.buffering(false)],
    ['durationchange', () => this.durationChanged()],
    ['progress', () => this.listener?.bufferedChanged(this.bufferedPosition())],
    ['pause', () => this.paused()],
  ];

  private readonly stopFollowingFocus: () => void;

  /** The output on `element`; with `focus`, playing takes the app's audio focus and losing it pauses. */
  constructor(
    private readonly element: HTMLAudioElement,
    private readonly focus?: AudioFocus,
  ) {
    element.preload = 'auto';
    element.preservesPitch = true;
    for (const [type, handler] of this.handlers) element.addEventListener(type, handler);
    this.stopFollowingFocus = focus?.onLoss(() => this.focusLost()) ?? (() => {});
  }

  listen(listener: MediaListener): void {
    this.listener = listener;
  }

  get position(): Millis {
    return this.element.currentTime * 1000;
  }

  /**
   * Only one load is pending at a time: loading B while A still loads rejects A as interrupted.
   * The promise settles in `metadataLoaded`, `errored` or `rejectPending`.
   */
  load(request: MediaRequest, position: Millis): Promise<Millis | undefined> {
    this.rejectPending();
    return new Promise((resolve, reject) => {
      this.pending = { url: request.url, position, resolve, reject };
      this.hasSource = true;
      this.element.src = request.url;
      this.element.load();
    });
  }

  play(): Promise<void> {
    this.focus?.request();
    return this.element.play();
  }

  pause(): void {
    // Pausing an already paused element fires no event. Counting it would make `paused` swallow a
    // later pause by the system.
    if (!this.element.paused) this.ownPauses++;
    this.element.pause();
  }

  seek(position: Millis): void {
    // During a load the position is kept for `metadataLoaded` to apply. Otherwise 30000 sets
    // `currentTime` to 30, and with no metadata the seek is dropped.
    if (this.pending) this.pending.position = position;
    else if (this.element.readyState >= HAVE_METADATA) this.element.currentTime = position / 1000;
  }

  setSpeed(speed: number): void {
    // Loading a source resets playbackRate to defaultPlaybackRate, so set both.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  release(): void {
    this.rejectPending();
    this.pause();
    if (!this.hasSource) return;
    // Cleared before the source is removed, so error and pause events that follow are ignored.
    this.hasSource = false;
    this.element.removeAttribute('src');
    this.element.load();
  }

  dispose(): void {
    this.release();
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.stopFollowingFocus();
    this.listener = undefined;
  }

  /** Another page plays: pause as the system would, also a play that waits for its item to load. */
  private focusLost(): void {
    if (!this.hasSource) return;
    // This counts as an own pause, so its event is swallowed and the listener is told directly
    // below, once.
    this.pause();
    this.listener?.pausedBySystem();
  }

  private metadataLoaded(): void {
    const pending = this.pending;
    if (!pending) return;
    // Cleared before the promise is resolved, so later seeks go to the element and duration
    // changes reach the listener.
    this.pending = undefined;
    if (pending.position > 0) this.element.currentTime = pending.position / 1000;
    pending.resolve(this.duration());
  }

  private errored(): void {
    if (!this.hasSource) return;
    const code = this.element.error?.code ?? AudioEngineErrorCode.aborted;
    const detail = this.element.error?.message || errorNames[code] || 'playback failed';
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      pending.reject(new AudioEngineError(`Cannot load "${pending.url}": ${detail}`, code, undefined));
    } else {
      this.listener?.failed(
        `Playback of "${this.element.currentSrc || this.element.src}" failed: ${detail}`,
        code,
      );
    }
  }

  private durationChanged(): void {
    // While loading, the load's answer carries the duration.
    if (!this.pending) this.listener?.durationChanged(this.duration());
  }

  private waiting(): void {
    // "stalled" can fire while enough data is buffered to go on, so only a low ready state counts
    // as buffering.
    if (this.element.readyState < HAVE_FUTURE_DATA) this.listener?.buffering(true);
  }

  private paused(): void {
    if (this.ownPauses > 0) {
      this.ownPauses--;
      return;
    }
    // The element also pauses at its end and while a new source loads; only other pauses come from the system.
    if (!this.element.ended && !this.pending && this.hasSource) this.listener?.pausedBySystem();
  }

  private rejectPending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.reject(
      new AudioEngineError('The load was interrupted', AudioEngineErrorCode.interrupted, undefined),
    );
  }

  private duration(): Millis | undefined {
    const seconds = this.element.duration;
    // The duration is NaN before the metadata and Infinity for an unbounded stream; both become
    // undefined.
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  private bufferedPosition(): Millis {
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      // Gives the end of the range around the playhead: with 0–10 s and 20–30 s buffered, 5 s
      // gives 10000 and 15 s gives 0.
      if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return 0;
  }
}
