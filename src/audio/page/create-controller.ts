/*
 * Builds the controller behind a player page from the platform's services, the shared now-playing
 * controller and the page's id, then starts the load. The caller gets it before the tracks have
 * arrived.
 */
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { Platform } from '../../platform/platform';
import type { AudioPlayerController } from '../controller/audio-player-controller';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';

/** Makes a player page's controller, playing continuously, and starts loading the page's tracks. */
export function createController(
  platform: Platform,
  packageId: string,
  nowPlayingController: NowPlayingPageController,
  config: AudioPlayerPageConfig,
): AudioPlayerController {
  const controller = new TrackListAudioPlayerController(
    {
      audioService: platform.audioService,
      audioEngine: platform.audioEngine,
      appLifecycle: platform.appLifecycle,
      assets: platform.assets,
      tempFiles: platform.tempFiles,
      backgroundWorker: platform.backgroundWorker,
      packageId,
    },
    nowPlayingController,
    config.id,
    true,
  );
  // Not awaited: the holder's `create` callback needs the controller itself, not a promise, so
  // loading goes on after the return.
  void controller.loadTracks(config.trackList);
  return controller;
}
