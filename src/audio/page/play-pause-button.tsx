import { memo, useEffect } from 'react';
import { useAnimationController } from '../../toolkit/animation';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { PlayPauseIcon } from './play-pause-icon';
import { rebuildWhen } from './rebuild-tests';

const iconAnimationDuration = 200;

/** Pauses the active page while it plays; otherwise runs `onPlay`. Always enabled. */
export const PlayPauseButton = memo(function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = useHolder(AudioPlayerController);
  const state = useHolderState(controller, rebuildWhen.playPauseButton);
  const iconController = useAnimationController(iconAnimationDuration);
  const pauses = state.isActive && state.isPlaying;

  // On every rebuild, so the glyph also follows a controller made anew.
  useEffect(() => {
    if (pauses) iconController.forward();
    else iconController.reverse();
  });

  return (
    <PlayPauseIcon
      animation={iconController}
      state={state}
      onPress={pauses ? () => controller.pause() : onPlay}
    />
  );
});
