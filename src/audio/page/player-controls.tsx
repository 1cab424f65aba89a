/*
 * Lays out the transport buttons in one evenly spaced row. The row builds a callback for the play
 * button alone, from the page's id and tracks, and hands the expand controller on to the
 * track-list toggle. The repeat and skip buttons look up the player controller themselves, so
 * player state changes reach them without passing through this row.
 */
import { memo, useCallback } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { MediaItem } from '../../platform/audio-service';
import type { AnimationController } from '../../toolkit/animation';
import { useHolder } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { PlayPauseButton } from './play-pause-button';
import { RepeatButton } from './repeat-button';
import { SkipNextButton } from './skip-next-button';
import { SkipPreviousButton } from './skip-previous-button';
import { TrackListToggle } from './track-list-toggle';

interface PlayerControlsProps {
  readonly expandController: AnimationController;
  /** The page's tracks when the body was built: what play starts. */
  readonly tracks: readonly MediaItem[];
  readonly config: AudioPlayerPageConfig;
}

/** The transport row: repeat, previous, play/pause, next and the track-list toggle. */
export const PlayerControls = memo(function PlayerControls({
  expandController,
  tracks,
  config,
}: PlayerControlsProps) {
  const controller = useHolder(AudioPlayerController);
  // Keeps its identity while the controller, id and `tracks` array stay the same; a new array with
  // equal items still makes a new callback.
  const onPlay = useCallback(
    () => controller.playOrStart(config.id, tracks),
    [controller, config.id, tracks],
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <RepeatButton />
      <SkipPreviousButton size={26} />
      <PlayPauseButton onPlay={onPlay} />
      <SkipNextButton size={26} />
      <TrackListToggle expandController={expandController} size={22} />
    </div>
  );
});
