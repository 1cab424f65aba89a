/*
 * Exercises startAudioService against fake platform services, so the tests read back what the
 * service and the engine factory recorded instead of playing audio. The first test follows a
 * successful start from the config through to the handler's queue and the engine's load call. The
 * second makes prepare fail and checks that the failure comes before both the service start and
 * the first engine.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';
import { fakeAudioEngineFactory } from '../../platform/audio-engine/fake';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioService } from '../../platform/audio-service/fake';
import { PartLoadError } from '../../toolkit/retrying-load';
import { PlaylistAudioHandler } from './playlist-audio-handler';
import { startAudioService } from './start-audio-service';

const tracks: MediaItem[] = [0, 1].map((n) => ({
  id: `asset:///downloaded_assets/${n}.mp3`,
  title: `${n}`,
  album: '',
  playable: true,
}));

describe('startAudioService', () => {
  it('starts the service with the notification settings and a playlist handler of the tracks', async () => {
    const audioService = new FakeAudioService();
    const audioEngine = fakeAudioEngineFactory();
    const deps = {
      audioService,
      audioEngine,
      appLifecycle: new FakeAppLifecycle(),
      packageId: 'app.example.player',
    };

    // Start index 1 differs from the first position, so the load check at the end cannot pass on a
    // default of 0.
    const handler = await startAudioService(deps, false, new NowPlayingPageController(), 1, tracks);

    expect(audioService.starts).toHaveLength(1);
    expect(audioService.starts[0].config).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'app.example.player',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
    expect(handler).toBeInstanceOf(PlaylistAudioHandler);
    expect(handler).toBe(audioService.handler);
    // startAudioService does not await initialised itself, so the test waits for it before reading
    // the queue and the load call.
    await handler.initialised;
    expect(handler.queue.value.map((item) => item.id)).toEqual(tracks.map((item) => item.id));
    expect(audioEngine.engines[0].callsOf('load').map((call) => call.args[1])).toEqual([1]);
  });

  it('starts nothing when the engine cannot be prepared', async () => {
    const audioService = new FakeAudioService();
    // Object.assign changes the factory function itself and returns it, so it stays callable and
    // keeps its engines list while prepare is replaced.
    const audioEngine = Object.assign(fakeAudioEngineFactory(), {
      prepare: async () => {
        throw new PartLoadError(new TypeError('Failed to fetch dynamically imported module'));
      },
    });
    const deps = {
      audioService,
      audioEngine,
      appLifecycle: new FakeAppLifecycle(),
      packageId: 'app.example.player',
    };
    await expect(
      startAudioService(deps, false, new NowPlayingPageController(), 0, tracks),
    ).rejects.toBeInstanceOf(PartLoadError);
    // prepare is awaited before audioService.start, and engines are built only in the callback
    // handed to start, so both lists stay empty.
    expect(audioService.starts).toHaveLength(0);
    expect(audioEngine.engines).toHaveLength(0);
  });
});
