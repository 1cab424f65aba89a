import { memo, useEffect } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { AnimationController } from '../../toolkit/animation';
import { useHolder, useHolderListener, useHolderState } from '../../toolkit/holder-react';
import { errorSnackBar, useSnackBars } from '../../toolkit/snack-bar';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { AudioPlayerController } from '../controller/audio-player-controller';
import type { AudioPlayerState } from '../controller/audio-player-state';
import { TracksStatus } from '../controller/tracks-status';
import { AudioPlayerBody } from './audio-player-body';
import { listenWhen, rebuildWhen } from './rebuild-tests';

interface AudioPlayerBodyConsumerProps {
  readonly config: AudioPlayerPageConfig;
  readonly expandController: AnimationController;
  /** Told whether the set-as entries belong in the app bar: only while the tracks are loaded. */
  readonly onShowsSetAsMenu: (shows: boolean) => void;
}

/**
 * The player page's body inside the frame: rebuilt when the page's activity or tracks status changes,
 * it also offers the set-as entries while the tracks are loaded and shows player errors in a snack bar.
 */
export const AudioPlayerBodyConsumer = memo(function AudioPlayerBodyConsumer({
  config,
  expandController,
  onShowsSetAsMenu,
}: AudioPlayerBodyConsumerProps) {
  const controller = useHolder(AudioPlayerController);
  const state = useHolderState(controller, rebuildWhen.body);
  const snackBars = useSnackBars();
  const theme = useThemeData();

  const onPlayerState = (next: AudioPlayerState) => {
    onShowsSetAsMenu(next.tracksStatus === TracksStatus.tracksLoaded);
    if (next.imageStatus === ActivePlayerStatus.error) {
      // A player error replaces the snack bar shown now.
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar(errorSnackBar(theme, next.error.message));
    }
  };
  useHolderListener(controller, onPlayerState, listenWhen);
  // The tracks may have loaded before the listener subscribed.
  useEffect(() => {
    onShowsSetAsMenu(controller.state.tracksStatus === TracksStatus.tracksLoaded);
  }, [controller, onShowsSetAsMenu]);

  return <AudioPlayerBody state={state} expandController={expandController} config={config} />;
});
