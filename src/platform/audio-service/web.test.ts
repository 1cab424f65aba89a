/*
 * Drives `WebAudioService` with a fake session and a recording handler, checking what the session
 * is told and what the handler is asked to do. State flows from the handler's `playbackState` and
 * `mediaItem` through the binding into the session's fields, and the action callbacks stored in
 * the session carry control back to the handler. The binding stays inactive while the processing
 * state is idle, so cases publish another state before they expect anything shown. Metadata
 * arrives through a promise and is read after `settle`; playback state and position are written
 * synchronously and can be read at once.
 */
import { describe, expect, it } from 'vitest';
import {
  type AudioProcessingState,
  type AudioServiceConfig,
  BaseAudioHandler,
  defaultPlaybackState,
  type MediaItem,
  type PlaybackState,
} from './index';
import { WebAudioService } from './web';

/** A media session that checks position states the way Chromium does. */
class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Its size tells whether the binding is active: eight actions while active, none once each has
   * been set to null.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  positionState: MediaPositionState | undefined;

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * A call without a state clears the stored one. A refused state throws before the assignment, so
   * the previous value stays; the binding catches the error, and a case notices only by comparing
   * `positionState`.
   */
  setPositionState(state?: MediaPositionState): void {
    if (state) {
      const { duration = Number.NaN, position = 0, playbackRate = 1 } = state;
      // The negated comparison also refuses NaN, the default for a missing duration, which
      // `duration < 0` would let through.
      if (!(duration >= 0) || position < 0 || position > duration || playbackRate === 0) {
        throw new TypeError('Invalid position state');
      }
    }
    this.positionState = state;
  }
}

/**
 * Records the calls in place of the base behaviour. `stop` is left to the base class, because the
 * case that ends the session needs its real change to the idle state.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: unknown[][] = [];
  override async play() {
    this.calls.push(['play']);
  }
  override async pause() {
    this.calls.push(['pause']);
  }
  override async seek(position: number) {
    this.calls.push(['seek', position]);
  }
  override async skipToNext() {
    this.calls.push(['skipToNext']);
  }
  override async skipToPrevious() {
    this.calls.push(['skipToPrevious']);
  }
  override async fastForward() {
    this.calls.push(['fastForward']);
  }
  override async rewind() {
    this.calls.push(['rewind']);
  }

  /**
   * Merges into the latest state, so fields from earlier publishes persist: `ready` followed by
   * only `playing: true` is still ready.
   */
  publish(changes: Partial<PlaybackState>): void {
    this.playbackState.next({ ...this.playbackState.value, ...changes });
  }
}

const config = { androidNotificationChannelName: 'Audio', fastForwardInterval: 10_000 } as AudioServiceConfig;
/**
 * A fixed clock makes elapsed time exact: an `updateTime` of `now - 2000` is always 2000 ms ago.
 */
const now = 1_000_000;

/**
 * `changes` is spread last, so an explicit `artist: undefined` removes the default artist. No
 * duration is set unless a case gives one.
 */
function item(title: string, changes: Partial<MediaItem> = {}): MediaItem {
  return { id: `asset:///${title}.mp3`, title, album: 'Album', artist: 'Artist', playable: true, ...changes };
}

async function started(resolveFileUri?: (uri: string) => Promise<string>) {
  const session = new FakeMediaSession();
  const service = new WebAudioService({
    mediaSession: session as unknown as MediaSession,
    // Handing the init back unchanged avoids the browser's constructor and lets metadata be
    // compared as a plain object.
    createMetadata: (init) => init as MediaMetadata,
    resolveFileUri,
    now: () => now,
  });
  const handler = await service.start(config, () => new RecordingHandler());
  return { session, service, handler };
}

/**
 * A timer callback runs after the queued microtasks, so the promise chain behind the metadata has
 * finished, whatever its length.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebAudioService', () => {
  it('answers the handler it built and keeps the configuration, also without a media session', async () => {
    const service = new WebAudioService();
    // Establishes the precondition: without options the service falls back to this global, so it
    // must be absent for the case to mean anything.
    expect(navigator.mediaSession).toBeUndefined();
    const handler = await service.start(config, () => new RecordingHandler());
    expect(handler).toBeInstanceOf(RecordingHandler);
    expect(service.config).toBe(config);
    handler.publish({ processingState: 'ready', playing: true });
  });

  it('shows the current item, with its file artwork resolved, and the newest item wins', async () => {
    const pending = new Map<string, (url: string) => void>();
    const { session, handler } = await started((uri) => new Promise((resolve) => pending.set(uri, resolve)));
    handler.publish({ processingState: 'ready' });
    handler.mediaItem.next(item('One', { artUri: 'file:////tmp/imageOne.jpg' }));
    handler.mediaItem.next(item('Two', { artUri: 'file:////tmp/imageTwo.jpg' }));
    // Both resolvers are already in the map, since the lookup starts synchronously within `next`.
    // Answering Two before One makes the stale answer arrive last, where its older token must
    // discard it.
    pending.get('file:////tmp/imageTwo.jpg')?.('blob:two');
    pending.get('file:////tmp/imageOne.jpg')?.('blob:one');
    await settle();
    expect(session.metadata).toEqual({
      title: 'Two',
      artist: 'Artist',
      album: 'Album',
      artwork: [{ src: 'blob:two' }],
    });
    handler.mediaItem.next(item('Three', { artist: undefined }));
    await settle();
    expect(session.metadata).toEqual({ title: 'Three', artist: '', album: 'Album', artwork: [] });
  });

  it('shows an item without the artwork that cannot be resolved', async () => {
    const { session, handler } = await started(() => Promise.reject(new Error('gone')));
    handler.publish({ processingState: 'ready' });
    handler.mediaItem.next(item('One', { artUri: 'file:////tmp/x.jpg' }));
    await settle();
    expect(session.metadata?.artwork).toEqual([]);
  });

  // `stop` has no row because the recorder does not log it. The `seekto` row checks the unit
  // change: 12.5 seconds reach the handler as 12,500 ms.
  it.each<[MediaSessionAction, MediaSessionActionDetails | undefined, unknown[]]>([
    ['play', undefined, ['play']],
    ['pause', undefined, ['pause']],
    ['previoustrack', undefined, ['skipToPrevious']],
    ['nexttrack', undefined, ['skipToNext']],
    ['seekto', { action: 'seekto', seekTime: 12.5 }, ['seek', 12_500]],
    ['seekforward', { action: 'seekforward' }, ['fastForward']],
    ['seekbackward', { action: 'seekbackward' }, ['rewind']],
  ])('the %s action calls the handler', async (action, details, call) => {
    const { session, handler } = await started();
    handler.publish({ processingState: 'ready' });
    session.handlers.get(action)?.(details ?? { action });
    expect(handler.calls).toEqual([call]);
  });

  it('ends the session when the handler stops, and shows it again when playback resumes', async () => {
    const { session, handler } = await started();
    expect(session.handlers.size).toBe(0);
    // The session is still inactive, so this item is not shown yet; activation reads it from
    // `mediaItem.value`.
    handler.mediaItem.next(item('One', { duration: 60_000 }));
    handler.publish({ processingState: 'ready', playing: true });
    await settle();
    expect([session.playbackState, session.handlers.size, session.metadata?.title]).toEqual([
      'playing',
      8,
      'One',
    ]);

    session.handlers.get('stop')?.({ action: 'stop' });
    await settle();
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect([session.metadata, session.playbackState, session.handlers.size]).toEqual([null, 'none', 0]);
    expect(session.positionState).toBeUndefined();

    // The item is the same object as before the stop. It shows again only because deactivation
    // forgot the shown item; otherwise the identity check would skip it.
    handler.publish({ processingState: 'loading' });
    await settle();
    expect([session.playbackState, session.handlers.size, session.metadata?.title]).toEqual([
      'paused',
      8,
      'One',
    ]);
  });

  it.each<[AudioProcessingState, MediaSessionPlaybackState]>([
    ['loading', 'paused'],
    ['buffering', 'paused'],
    ['ready', 'playing'],
  ])('while playing with the media %s, the session shows %s', async (processingState, shown) => {
    const { session, handler } = await started();
    handler.publish({ processingState, playing: true });
    expect(session.playbackState).toBe(shown);
  });

  it('a new start unbinds the previous handler', async () => {
    const { session, service, handler: first } = await started();
    first.publish({ processingState: 'ready' });
    const second = await service.start(config, () => new RecordingHandler());
    // The second handler is still idle, so the empty map shows that starting it released the first
    // one's actions.
    expect(session.handlers.size).toBe(0);
    first.publish({ processingState: 'ready', playing: true });
    expect(session.playbackState).toBe('none');
    second.publish({ processingState: 'ready' });
    session.handlers.get('play')?.({ action: 'play' });
    expect([first.calls, second.calls]).toEqual([[], [['play']]]);
  });

  // Inputs are in milliseconds, expected states in seconds. In the first row 2000 ms at speed 1.5
  // add 3000 to 10,000, giving 13; in the clamped row 59,000 + 5000 = 64,000 is cut to 60,000,
  // giving 60.
  it.each<[string, number | undefined, Partial<PlaybackState>, MediaPositionState | undefined]>([
    [
      'extrapolated with the speed while playing',
      60_000,
      { playing: true, updatePosition: 10_000, updateTime: now - 2000, speed: 1.5 },
      { duration: 60, playbackRate: 1.5, position: 13 },
    ],
    [
      'not extrapolated while paused',
      60_000,
      { updatePosition: 10_000, updateTime: now - 2000 },
      { duration: 60, playbackRate: 1, position: 10 },
    ],
    [
      'not extrapolated while waiting for data',
      60_000,
      { processingState: 'buffering', playing: true, updatePosition: 10_000, updateTime: now - 2000 },
      { duration: 60, playbackRate: 1, position: 10 },
    ],
    [
      'clamped to the duration',
      60_000,
      { playing: true, updatePosition: 59_000, updateTime: now - 5000 },
      { duration: 60, playbackRate: 1, position: 60 },
    ],
    [
      'clamped at zero, with a usable rate',
      60_000,
      { updatePosition: -300, speed: 0 },
      { duration: 60, playbackRate: 1, position: 0 },
    ],
    [
      'zero for a position that is no number',
      60_000,
      { updatePosition: Number.NaN, speed: Number.NaN },
      { duration: 60, playbackRate: 1, position: 0 },
    ],
    ['cleared without a duration', undefined, { updatePosition: 5000 }, undefined],
    ['cleared for a duration that is no number', Number.NaN, { updatePosition: 5000 }, undefined],
  ])('the position state is %s', async (_, duration, state, expected) => {
    const { session, handler } = await started();
    handler.mediaItem.next(item('One', { duration }));
    // A leftover value, so that the rows expecting undefined pass only if the binding really
    // clears the position.
    session.positionState = { duration: 1 };
    // The row's state is spread last, so its `buffering` replaces the `ready` set here.
    handler.publish({ ...defaultPlaybackState, processingState: 'ready', ...state });
    expect(session.positionState).toEqual(expected);
  });
});
