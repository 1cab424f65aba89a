/*
 * Turns snapshots of a player's state into separate rxjs streams. Each subject stays private and
 * is exposed as a plain observable, so subscribers cannot push values. The subjects also serve as
 * memory: a new snapshot is compared with their last values to decide what to send. Positions and
 * errors can also be sent on their own, between snapshots.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { AudioEngineError, Millis, PlaybackEvent, SequenceState } from './index';

/** What the engine shows at one moment. */
export interface EngineValues<T> {
  readonly playing: boolean;
  readonly duration: Millis | undefined;
  readonly currentIndex: number | undefined;
  readonly position: Millis;
  readonly event: PlaybackEvent;
  /**
   * A function, so the sequence state is built only when it is about to be sent.
   */
  readonly sequence: () => SequenceState<T>;
}

/** The streams an engine publishes; each but the errors replays its latest value. */
export class EngineStreams<T> {
  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<AudioEngineError>();
  private readonly playing: BehaviorSubject<boolean>;
  private readonly index: BehaviorSubject<number | undefined>;
  private readonly sequence: BehaviorSubject<SequenceState<T>>;
  private readonly duration: BehaviorSubject<Millis | undefined>;
  private readonly position: BehaviorSubject<Millis>;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<AudioEngineError>;
  readonly playingStream: Observable<boolean>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly durationStream: Observable<Millis | undefined>;
  readonly positionStream: Observable<Millis>;

  constructor(initial: EngineValues<T>) {
    this.events = new BehaviorSubject(initial.event);
    this.playing = new BehaviorSubject(initial.playing);
    this.index = new BehaviorSubject(initial.currentIndex);
    this.sequence = new BehaviorSubject(initial.sequence());
    this.duration = new BehaviorSubject(initial.duration);
    this.position = new BehaviorSubject(initial.position);
    this.playbackEvents = this.events.asObservable();
    this.playbackErrors = this.errors.asObservable();
    this.playingStream = this.playing.asObservable();
    this.currentIndexStream = this.index.asObservable();
    this.sequenceStateStream = this.sequence.asObservable();
    this.durationStream = this.duration.asObservable();
    this.positionStream = this.position.asObservable();
  }

  /** The latest playback event. */
  get latestEvent(): PlaybackEvent {
    return this.events.value;
  }

  /** Sends the values that changed, the sequence state when asked or when the index changed, and a playback event. */
  publish(values: EngineValues<T>, sequenceChanged: boolean): void {
    if (this.playing.value !== values.playing) this.playing.next(values.playing);
    if (this.duration.value !== values.duration) this.duration.next(values.duration);
    const indexChanged = this.index.value !== values.currentIndex;
    if (indexChanged) this.index.next(values.currentIndex);
    if (sequenceChanged || indexChanged) this.sequence.next(values.sequence());
    // The event and the position go out without a comparison, so subscribers can receive equal
    // values in a row.
    this.events.next(values.event);
    this.position.next(values.position);
  }

  publishPosition(position: Millis): void {
    this.position.next(position);
  }

  publishError(error: AudioEngineError): void {
    this.errors.next(error);
  }

  /** Ends every stream. */
  complete(): void {
    // Later sends are ignored by completed subjects, and new subscribers get only the completion,
    // while latestEvent stays readable.
    for (const subject of [
      this.events,
      this.errors,
      this.playing,
      this.index,
      this.sequence,
      this.duration,
      this.position,
    ]) {
      subject.complete();
    }
  }
}
