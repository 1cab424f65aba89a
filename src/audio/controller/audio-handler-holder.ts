import { AudioHandlerAction } from '../handler/audio-handler-actions';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';

let shared: AudioHandlerHolder | undefined;

/** Holds the one background audio handler that plays, for every page of the app. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | undefined;

  /** The app-wide holder, created on first use. */
  static get instance(): AudioHandlerHolder {
    shared ??= new AudioHandlerHolder();
    return shared;
  }

  /** The current handler, if any. */
  get handler(): PlaylistAudioHandler | undefined {
    return this.current;
  }

  /** Holds `next` after stopping and releasing the handler held before, if any. */
  async replace(next: PlaylistAudioHandler): Promise<void> {
    await this.release();
    this.current = next;
  }

  /** Stops the held handler, then releases its engine, and holds none. */
  async release(): Promise<void> {
    const previous = this.current;
    if (previous === undefined) return;
    this.current = undefined;
    try {
      await previous.stop();
    } finally {
      await previous.customAction(AudioHandlerAction.dispose);
    }
  }
}
