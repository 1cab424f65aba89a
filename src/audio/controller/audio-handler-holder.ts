import type { Subscription } from 'rxjs';
import { AudioHandlerAction } from '../handler/audio-handler-actions';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';

let shared: AudioHandlerHolder | undefined;

/** One start of a page's list through a holder; a later start supersedes it. */
export class HandlerStart {
  private ended = false;

  constructor(
    private readonly holder: AudioHandlerHolder,
    /** The page whose list starts. */
    readonly pageId: string,
  ) {}

  /** Whether a later start has begun: this one must stop at its next step. */
  get superseded(): boolean {
    return !this.holder.isLatest(this);
  }

  /** Whether the start is still under way: its handler's first load has not yet settled. */
  get underWay(): boolean {
    return !this.ended;
  }

  /** Marks the start done, once its handler's first load has settled or the start has failed. */
  end(): void {
    this.ended = true;
  }
}

/** Holds the one background audio handler that plays, for every page of the app. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | undefined;
  /** The artwork steps of the current handler, run whether a page follows it or not. */
  private artwork: Subscription | undefined;
  private latestStart: HandlerStart | undefined;
  /** The replacement under way; the next one waits for it. */
  private replacing: Promise<void> = Promise.resolve();

  /** The app-wide holder, created on first use. */
  static get instance(): AudioHandlerHolder {
    shared ??= new AudioHandlerHolder();
    return shared;
  }

  /** The current handler, if any. */
  get handler(): PlaylistAudioHandler | undefined {
    return this.current;
  }

  /** Whether a start of page `pageId`'s list is under way (until its first load has settled). */
  isStarting(pageId: string): boolean {
    // The latest start is superseded by none.
    return this.latestStart?.pageId === pageId && this.latestStart.underWay;
  }

  /** Begins a start of a page's list; the start under way, if any, is superseded. */
  beginStart(pageId: string): HandlerStart {
    const start = new HandlerStart(this, pageId);
    this.latestStart = start;
    return start;
  }

  /** Whether `start` is the latest start begun. */
  isLatest(start: HandlerStart): boolean {
    return this.latestStart === start;
  }

  /**
   * Keeps `steps`, the artwork steps of `handler`, running in place of the ones before while `handler` is
   * held; ends them at once when it is not.
   */
  followArtwork(handler: PlaylistAudioHandler, steps: Subscription): void {
    if (handler !== this.current) {
      steps.unsubscribe();
      return;
    }
    this.artwork?.unsubscribe();
    this.artwork = steps;
  }

  /** Holds `next` after stopping and releasing the handler held before, if any; one replacement at a time. */
  replace(next: PlaylistAudioHandler): Promise<void> {
    return this.serially(async () => {
      await this.releaseCurrent();
      this.current = next;
    });
  }

  /** Stops the held handler, then releases its engine, and holds none. */
  release(): Promise<void> {
    return this.serially(() => this.releaseCurrent());
  }

  private serially(work: () => Promise<void>): Promise<void> {
    const run = this.replacing.then(work);
    this.replacing = run.catch(() => {});
    return run;
  }

  private async releaseCurrent(): Promise<void> {
    const previous = this.current;
    if (previous === undefined) return;
    this.current = undefined;
    this.artwork?.unsubscribe();
    this.artwork = undefined;
    try {
      await previous.stop();
    } finally {
      await previous.customAction(AudioHandlerAction.dispose);
    }
  }
}
