import type { Millis } from './index';

/** One item to load: the URL to play and its playlist index. */
export interface MediaRequest {
  readonly url: string;
  readonly index: number;
}

/** What the media output reports on its own. */
export interface MediaListener {
  /** The item played to its end. */
  ended(): void;
  /** Playback of a loaded item failed (for example the stream broke off). */
  failed(message: string, code: number): void;
  /** Playback waits for data (true) or has enough again (false). */
  buffering(waiting: boolean): void;
  durationChanged(duration: Millis | undefined): void;
  bufferedChanged(bufferedPosition: Millis): void;
  /** Playback was paused by the system, not by the engine. */
  pausedBySystem(): void;
}

/** The one-item player under the playlist engine. */
export interface MediaOutput {
  /** Where the output reports; set once by the engine. */
  listen(listener: MediaListener): void;
  /**
   * Loads an item, replacing the current one, and resolves with its duration once it can play; rejects with an
   * `AudioEngineError` when it cannot load. A later `load` or `release` rejects the pending one.
   */
  load(request: MediaRequest, position: Millis): Promise<Millis | undefined>;
  play(): Promise<void>;
  pause(): void;
  seek(position: Millis): void;
  setSpeed(speed: number): void;
  /** Stops and lets go of the loaded item. */
  release(): void;
  /** Releases and detaches for good. */
  dispose(): void;
  readonly position: Millis;
}
