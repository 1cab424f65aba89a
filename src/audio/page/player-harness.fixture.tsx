import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { music01PageConfig } from '../../config/generated/player-pages';
import { AudioSourceType, AudioTrack, TrackInfo, TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { FakeAudioEngine } from '../../platform/audio-engine/fake';
import type { MediaItem } from '../../platform/audio-service';
import { renderInShell } from '../../shell/page-frame/shell-harness.fixture';
import { AnimationController } from '../../toolkit/animation';
import { HolderProvider } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { fakePlayerDeps } from '../controller/fake-player-deps';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { AudioPlayerBodyConsumer } from './audio-player-body-consumer';
import { AudioPlayerPage } from './audio-player-page';

/** Streamed tracks "Track 1" ... by "Artist 1" ...; streamed items skip the picture extraction. */
export function trackList(count: number): TrackListContent {
  return new TrackListContent(
    Array.from(
      { length: count },
      (_, n) =>
        new AudioTrack(
          AudioSourceType.network,
          `https://media.example.org/track-${n + 1}.mp3`,
          new TrackInfo(`Track ${n + 1}`, `Artist ${n + 1}`),
        ),
    ),
  );
}

/** A player page of `count` tracks offering every set-as entry, without a banner. */
export function playerPageConfig(count = 3) {
  return music01PageConfig().copyWith({ trackList: trackList(count), showBanner: false });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The whole player page in the shell, as its route builds it, with `beside` rendered next to it. */
export function renderPlayerPage(config = playerPageConfig(), beside?: ReactNode) {
  const nowPlaying = new NowPlayingPageController();
  const view = renderInShell({
    '/': () => (
      <HolderProvider kind={NowPlayingPageController} create={() => nowPlaying}>
        <AudioPlayerPage config={config} />
        {beside}
      </HolderProvider>
    ),
  });
  return { ...view, nowPlaying };
}

/**
 * The player body around a controller the test holds, with its tracks loaded; `play(index)` starts the
 * list there and answers the handler's fake engine once the item has loaded.
 */
export async function renderPlayerBody(count = 3) {
  const config = playerPageConfig(count);
  const deps = fakePlayerDeps();
  const nowPlaying = new NowPlayingPageController();
  const controller = new TrackListAudioPlayerController(deps, nowPlaying, config.id, true);
  await controller.loadTracks(config.trackList);
  const expandController = new AnimationController({ duration: 200 });
  const view = renderInShell({
    '/': () => (
      <HolderProvider kind={AudioPlayerController} create={() => controller}>
        <AudioPlayerBodyConsumer
          config={config}
          expandController={expandController}
          onShowsSetAsMenu={() => {}}
        />
      </HolderProvider>
    ),
  });
  const play = async (index = 0) => {
    await act(() => controller.startPlaylist(config.id, index, controller.state.tracks));
    const handler = deps.handlerHolder.handler as PlaylistAudioHandler;
    await act(() => handler.initialised);
    await settle();
    return handler.player as FakeAudioEngine<MediaItem>;
  };
  return { ...view, config, controller, nowPlaying, expandController, play };
}

/**
 * Delivers animation frames on the clock the animation controllers read: jsdom passes frame times
 * from its own, later time origin, which holds every animation back by that offset.
 */
export function stubFramesOnPerformanceClock() {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
}
