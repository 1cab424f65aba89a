import {
  AudioEngineError,
  AudioEngineErrorCode,
  type AudioEngineFactory,
  type ConcatenatedPlaylist,
  type LoopMode,
  type Millis,
  type UriSource,
} from './index';
import type { MediaListener, MediaOutput, MediaRequest } from './media-output';
import { PlaylistEngine } from './playlist-engine';

/** One call made on a fake engine. */
export interface EngineCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** One item load of a fake engine: the item and the position it was asked to start at. */
export interface ItemLoad extends MediaRequest {
  readonly position: Millis;
}

interface PendingLoad {
  readonly request: MediaRequest;
  readonly resolve: (duration: Millis | undefined) => void;
  readonly reject: (error: AudioEngineError) => void;
}

/** A media output in memory: loads complete or fail as the test says; the position moves only when set. */
class MemoryMedia implements MediaOutput {
  listener: MediaListener | undefined;
  position: Millis = 0;
  pending: PendingLoad | undefined;
  readonly itemLoads: ItemLoad[] = [];
  readonly failures = new Map<number, string>();

  constructor(
    public autoComplete: boolean,
    public loadDuration: Millis | undefined,
  ) {}

  listen(listener: MediaListener): void {
    this.listener = listener;
  }

  load(request: MediaRequest, position: Millis): Promise<Millis | undefined> {
    this.interrupt();
    this.position = position;
    this.itemLoads.push({ ...request, position });
    return new Promise((resolve, reject) => {
      const pending = { request, resolve, reject };
      this.pending = pending;
      if (this.failures.has(request.index) || this.autoComplete) {
        queueMicrotask(() => {
          if (this.pending === pending) this.settle();
        });
      }
    });
  }

  /** Completes (or, for a failing item, fails) the pending load. */
  settle(duration = this.loadDuration): void {
    const pending = this.pending;
    if (!pending) throw new Error('No item load is pending');
    this.pending = undefined;
    const failure = this.failures.get(pending.request.index);
    if (failure === undefined) pending.resolve(duration);
    else pending.reject(new AudioEngineError(failure, AudioEngineErrorCode.sourceNotSupported, undefined));
  }

  async play(): Promise<void> {}
  pause(): void {}
  seek(position: Millis): void {
    this.position = position;
  }
  setSpeed(): void {}

  release(): void {
    this.interrupt();
  }

  dispose(): void {
    this.release();
    this.listener = undefined;
  }

  private interrupt(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(
      new AudioEngineError('The load was interrupted', AudioEngineErrorCode.interrupted, undefined),
    );
  }
}

/** Settings of a fake engine. */
export interface FakeAudioEngineOptions {
  /** Whether item loads complete by themselves (on a microtask); true by default. */
  readonly autoCompleteLoads?: boolean;
  /** The duration a completed load answers; 3 minutes by default. */
  readonly duration?: Millis;
  readonly random?: () => number;
  readonly now?: () => number;
}

/**
 * The playlist engine over an in-memory output, for tests: it records every call and lets the test complete
 * or fail loads, end items, raise playback errors and move the position.
 */
export class FakeAudioEngine<T = unknown> extends PlaylistEngine<T> {
  /** Every call of the engine's operations, in order. */
  readonly calls: EngineCall[] = [];
  private readonly memory: MemoryMedia;

  constructor(options: FakeAudioEngineOptions = {}) {
    const memory = new MemoryMedia(options.autoCompleteLoads ?? true, options.duration ?? 180_000);
    super(memory, {
      assetUrl: (path) => `/${path}`,
      ticker: () => () => {},
      random: options.random,
      now: options.now,
    });
    this.memory = memory;
  }

  /** Every item load, in order, with its start position. */
  get itemLoads(): readonly ItemLoad[] {
    return this.memory.itemLoads;
  }

  /** The item load waiting to complete, if any. */
  get pendingLoad(): MediaRequest | undefined {
    return this.memory.pending?.request;
  }

  /** The calls of one operation, by name. */
  callsOf(method: string): EngineCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Completes the pending item load (with its item's failure, when `failLoad` named it). */
  completeLoad(duration?: Millis): void {
    this.memory.settle(duration);
  }

  /** Makes every load of the item at `index` fail, the pending one included. */
  failLoad(index: number, message = `Cannot load item ${index}`): void {
    this.memory.failures.set(index, message);
    if (this.memory.pending?.request.index === index) this.memory.settle();
  }

  /** Playback of the loaded item fails, as when its stream breaks off. */
  emitError(message = 'Playback failed', code: number = AudioEngineErrorCode.network): void {
    this.memory.listener?.failed(message, code);
  }

  /** Moves the position and publishes it. */
  setPosition(position: Millis): void {
    this.memory.position = position;
    this.publishPosition();
  }

  /** Reports a new duration of the loaded item. */
  setDuration(duration: Millis | undefined): void {
    this.memory.listener?.durationChanged(duration);
  }

  setBufferedPosition(bufferedPosition: Millis): void {
    this.memory.listener?.bufferedChanged(bufferedPosition);
  }

  /** Playback waits for data (true) or has enough again (false). */
  setBuffering(waiting: boolean): void {
    this.memory.listener?.buffering(waiting);
  }

  /** The loaded item plays to its end. */
  completeItem(): void {
    this.memory.listener?.ended();
  }

  /** The system pauses playback (another app took the audio). */
  pauseBySystem(): void {
    this.memory.listener?.pausedBySystem();
  }

  override createPlaylist(sources: readonly UriSource<T>[]): ConcatenatedPlaylist<T> {
    this.record('createPlaylist', sources);
    return super.createPlaylist(sources);
  }
  override load(
    playlist: ConcatenatedPlaylist<T>,
    index: number,
    position: Millis,
  ): Promise<Millis | undefined> {
    this.record('load', playlist, index, position);
    return super.load(playlist, index, position);
  }
  override play(): Promise<void> {
    this.record('play');
    return super.play();
  }
  override pause(): Promise<void> {
    this.record('pause');
    return super.pause();
  }
  override stop(): Promise<void> {
    this.record('stop');
    return super.stop();
  }
  override dispose(): Promise<void> {
    this.record('dispose');
    return super.dispose();
  }
  override seek(position: Millis, index?: number): Promise<void> {
    this.record('seek', position, index);
    return super.seek(position, index);
  }
  override seekToNext(): Promise<void> {
    this.record('seekToNext');
    return super.seekToNext();
  }
  override seekToPrevious(): Promise<void> {
    this.record('seekToPrevious');
    return super.seekToPrevious();
  }
  override setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', speed);
    return super.setSpeed(speed);
  }
  override setLoopMode(mode: LoopMode): Promise<void> {
    this.record('setLoopMode', mode);
    return super.setLoopMode(mode);
  }
  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.record('setShuffleModeEnabled', enabled);
    return super.setShuffleModeEnabled(enabled);
  }
  override shuffle(): Promise<void> {
    this.record('shuffle');
    return super.shuffle();
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

/** An engine factory for tests that makes fake engines and keeps them, newest last. */
export type FakeAudioEngineFactory = AudioEngineFactory & { readonly engines: FakeAudioEngine[] };

/** Makes a recording factory of fake engines, all with the same settings. */
export function fakeAudioEngineFactory(options: FakeAudioEngineOptions = {}): FakeAudioEngineFactory {
  const engines: FakeAudioEngine[] = [];
  const factory = <T>() => {
    const engine = new FakeAudioEngine<T>(options);
    engines.push(engine as FakeAudioEngine);
    return engine;
  };
  return Object.assign(factory, { engines, prepare: async () => {} });
}
