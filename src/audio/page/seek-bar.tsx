import { memo } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { rebuildWhen } from './rebuild-tests';
import { SeekSlider } from './seek-slider';

/** The active page's position and duration on a seek slider; zeros and a disabled slider otherwise. */
export const SeekBar = memo(function SeekBar() {
  const controller = useHolder(AudioPlayerController);
  const { isActive, duration, position } = useHolderState(controller, rebuildWhen.seekBar);
  return isActive ? (
    <SeekSlider duration={duration} position={position} onSeekEnd={(to) => void controller.seek(to)} />
  ) : (
    <SeekSlider duration={0} position={0} />
  );
});
