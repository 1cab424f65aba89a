/*
 * Draws the play/pause control as a progress ring laid under an icon button. It holds no state:
 * ring and label come from the player state, the glyph's shape from an animation the caller runs,
 * and presses go to the caller's handler.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { AudioProcessingState } from '../../platform/audio-service';
import type { AnimationController } from '../../toolkit/animation';
import { ringThickness } from '../../toolkit/ring-thickness';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import type { AudioPlayerState } from '../controller/audio-player-state';
import { PlayPauseGlyph } from './play-pause-glyph';

const ringSize = 50;
const ringStroke = 2;
/**
 * Processing states that count as not ready; in the others the ring stands still, drawn full at
 * 100.
 */
const busyStates: ReadonlySet<AudioProcessingState> = new Set(['idle', 'loading', 'buffering']);

interface PlayPauseIconProps {
  readonly animation: AnimationController;
  readonly state: AudioPlayerState;
  readonly onPress: () => void;
  readonly size?: number;
}

/** A 50 x 50 ring, spinning while the active player gets ready, around the morphing play/pause button. */
export function PlayPauseIcon({ animation, state, onPress, size = 30 }: PlayPauseIconProps) {
  const scheme = useThemeData().colorScheme;
  // The activity check comes first, so a page that is not active keeps a still ring even while the
  // state reports buffering.
  const spinning = state.isActive && busyStates.has(state.processingState);
  // PlayPauseButton uses this same condition to choose the press action and the glyph's direction;
  // change both together, or the label will contradict what a press does.
  const pauses = state.isActive && state.isPlaying;
  return (
    <div
      style={{
        position: 'relative',
        width: ringSize,
        height: ringSize,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CircularProgress
        aria-hidden
        size={ringSize}
        thickness={ringThickness(ringStroke, ringSize)}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : 100}
        style={{ position: 'absolute', inset: 0, color: argbToCss(scheme.primary) }}
      />
      <IconButton
        aria-label={pauses ? 'Pause' : 'Play'}
        onClick={onPress}
        style={{ padding: 8, color: argbToCss(scheme.onBackground) }}
      >
        <PlayPauseGlyph animation={animation} size={size} />
      </IconButton>
    </div>
  );
}
