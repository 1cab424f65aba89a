import type { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { AudioEngineFactory } from '../../platform/audio-engine';
import type { AudioService, AudioServiceConfig, MediaItem } from '../../platform/audio-service';
import { PlaylistAudioHandler, seekInterval } from './playlist-audio-handler';

/** What starting the background audio service needs of the platform and the app. */
export interface AudioServiceDeps {
  readonly audioService: AudioService;
  readonly audioEngine: AudioEngineFactory;
  readonly appLifecycle: AppLifecycle;
  /** The app's package id, which names the notification channel. */
  readonly packageId: string;
}

/** The media notification settings given to the service at every start. */
export function audioServiceConfig(packageId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: seekInterval,
    rewindInterval: seekInterval,
    preloadArtwork: false,
  };
}

/**
 * (Re)starts the background audio service with a new playlist handler for these tracks and answers it.
 * Fails, starting nothing, when the engine's code cannot be fetched.
 */
export async function startAudioService(
  deps: AudioServiceDeps,
  continuousPlayback: boolean,
  nowPlayingController: NowPlayingPageController,
  startIndex: number,
  tracks: readonly MediaItem[],
): Promise<PlaylistAudioHandler> {
  await deps.audioEngine.prepare();
  return deps.audioService.start(
    audioServiceConfig(deps.packageId),
    () =>
      new PlaylistAudioHandler({
        player: deps.audioEngine<MediaItem>(),
        appLifecycle: deps.appLifecycle,
        tracks,
        startIndex,
        nowPlayingController,
        continuousPlayback,
      }),
  );
}
