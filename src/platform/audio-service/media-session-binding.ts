import type { Subscription } from 'rxjs';
import { developerLog } from '../../toolkit/output';
import type { BaseAudioHandler, MediaItem, PlaybackState } from './index';

/** What a binding needs besides the session and the handler. */
export interface BindingOptions {
  readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  /** A loadable URL for a "file:///" artwork URI; without it such artwork is left out. */
  readonly resolveFileUri?: (uri: string) => Promise<string>;
  /**
   * Must be on the same millisecond clock as the handler's `updateTime`, since the two are
   * subtracted.
   */
  readonly now: () => number;
}

/** Whether the position moves on: playing with the media ready, not loading or waiting for data. */
function advancing(state: PlaybackState): boolean {
  return state.playing && state.processingState === 'ready';
}

/**
 * Shows one handler in the Media Session: metadata, playback state, position and action handlers.
 * The session is active while the handler's processing state is not idle, and cleared while it is.
 */
export class MediaSessionBinding {
  private readonly subscriptions: Subscription[];
  private active = false;
  private shownItem: MediaItem | undefined;
  /**
   * Raised when the shown item changes or the session is cleared; an artwork lookup started under
   * an older number is dropped.
   */
  private metadataToken = 0;

  constructor(
    private readonly session: MediaSession,
    private readonly handler: BaseAudioHandler,
    private readonly options: BindingOptions,
  ) {
    // Both streams are BehaviorSubjects, so each callback runs once right here with the current
    // value. A handler that is already past idle therefore activates the session during
    // construction.
    this.subscriptions = [
      handler.playbackState.subscribe((state) => this.playbackChanged(state)),
      handler.mediaItem.subscribe((item) => this.itemChanged(item)),
    ];
  }

  /** Unbinds the handler and clears the session. */
  end(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.deactivate();
  }

  private playbackChanged(state: PlaybackState): void {
    if (state.processingState === 'idle') {
      this.deactivate();
      return;
    }
    if (!this.active) this.activate();
    // The session has no state for a stall: while the media loads or waits for data it shows paused.
    this.session.playbackState = advancing(state) ? 'playing' : 'paused';
    this.updatePositionState();
  }

  private itemChanged(item: MediaItem | undefined): void {
    if (!this.active) return;
    this.showItem(item);
    this.updatePositionState();
  }

  private activate(): void {
    this.active = true;
    for (const [action, handler] of this.actionHandlers()) this.setActionHandler(action, handler);
    this.showItem(this.handler.mediaItem.value);
  }

  private deactivate(): void {
    if (!this.active) return;
    this.active = false;
    // Forgetting the item lets the next activation show the same one again instead of returning
    // early in `showItem`.
    this.shownItem = undefined;
    // Outdates a lookup still under way, which would otherwise put metadata back on the cleared
    // session.
    this.metadataToken++;
    this.session.metadata = null;
    this.session.playbackState = 'none';
    for (const [action] of this.actionHandlers()) this.setActionHandler(action, null);
    try {
      this.session.setPositionState();
    } catch {
      // Nothing to clear.
    }
  }

  private showItem(item: MediaItem | undefined): void {
    // Compared by identity, so an equal copy of the item counts as new and looks its artwork up
    // again.
    if (item === this.shownItem) return;
    this.shownItem = item;
    const token = ++this.metadataToken;
    if (!item) {
      this.session.metadata = null;
      return;
    }
    // A failed lookup answers undefined, so the item still appears, only without a picture. Even
    // an item without artwork gets its metadata after a promise step, not at once.
    void this.artworkUrl(item.artUri).then((src) => {
      if (token !== this.metadataToken) return;
      this.session.metadata = this.options.createMetadata({
        title: item.title,
        artist: item.artist ?? '',
        album: item.album,
        artwork: src === undefined ? [] : [{ src }],
      });
    });
  }

  private async artworkUrl(uri: string | undefined): Promise<string | undefined> {
    if (uri === undefined) return undefined;
    if (/^(https?|data|blob):/i.test(uri)) return uri;
    if (!uri.startsWith('file:') || !this.options.resolveFileUri) return undefined;
    try {
      return await this.options.resolveFileUri(uri);
    } catch (error) {
      developerLog(`Artwork ${uri} could not be shown: ${error instanceof Error ? error.message : error}`);
      return undefined;
    }
  }

  /** Position state from the published playback state, extrapolated with its speed while it moves on; cleared without a duration. */
  private updatePositionState(): void {
    const state = this.handler.playbackState.value;
    const duration = this.handler.mediaItem.value?.duration;
    try {
      if (duration === undefined || !Number.isFinite(duration) || duration <= 0) {
        this.session.setPositionState();
        return;
      }
      const speed = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
      const elapsed =
        advancing(state) && state.updateTime > 0 ? Math.max(0, this.options.now() - state.updateTime) : 0;
      const position = state.updatePosition + elapsed * speed;
      const clamped = Number.isFinite(position) ? Math.min(Math.max(position, 0), duration) : 0;
      this.session.setPositionState({
        duration: duration / 1000,
        playbackRate: speed,
        position: clamped / 1000,
      });
    } catch (error) {
      developerLog(
        `The media session refused the position: ${error instanceof Error ? error.message : error}`,
      );
    }
  }

  private actionHandlers(): ReadonlyArray<readonly [MediaSessionAction, MediaSessionActionHandler]> {
    const handler = this.handler;
    return [
      ['play', () => this.run('play', handler.play())],
      ['pause', () => this.run('pause', handler.pause())],
      ['stop', () => this.run('stop', handler.stop())],
      ['previoustrack', () => this.run('previoustrack', handler.skipToPrevious())],
      ['nexttrack', () => this.run('nexttrack', handler.skipToNext())],
      [
        'seekto',
        (details) => {
          // The browser gives seconds and the handler takes milliseconds: 12.5 becomes 12 500. A
          // request without a usable time is ignored.
          if (details.seekTime !== undefined && Number.isFinite(details.seekTime)) {
            this.run('seekto', handler.seek(Math.max(0, details.seekTime) * 1000));
          }
        },
      ],
      ['seekforward', () => this.run('seekforward', handler.fastForward())],
      ['seekbackward', () => this.run('seekbackward', handler.rewind())],
    ];
  }

  private setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action.
    }
  }

  /**
   * The operation has already started when it gets here; this only logs its rejection, which would
   * otherwise go unhandled.
   */
  private run(action: string, operation: Promise<unknown>): void {
    operation.catch((error: unknown) => {
      developerLog(
        `Media session action ${action} failed: ${error instanceof Error ? error.message : error}`,
      );
    });
  }
}
