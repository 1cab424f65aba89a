/*
 * Shows the loop mode as a toggle button and passes presses to the shared player controller, whose
 * new state then redraws it.
 */
import { memo } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { withOpacity } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { ControlIconButton } from './control-icon-button';
import { rebuildWhen } from './rebuild-tests';

const loopGlyph = 0xe3bb;

/** Repeats the current track or stops repeating; only on the active page. */
export const RepeatButton = memo(function RepeatButton() {
  const controller = useHolder(AudioPlayerController);
  // Redraws only when one of these two fields changes; another field read here must also join
  // `rebuildWhen.repeatButton`, or it would go stale.
  const { isActive, loopMode } = useHolderState(controller, rebuildWhen.repeatButton);
  const scheme = useThemeData().colorScheme;
  // Without a click handler the button is disabled and its disabled colour replaces the one passed
  // here.
  return (
    <ControlIconButton
      label="Repeat"
      codePoint={loopGlyph}
      pressed={loopMode !== 'off'}
      color={loopMode === 'off' ? withOpacity(scheme.onBackground, 0.7) : scheme.primary}
      onClick={isActive ? () => controller.toggleRepeat() : undefined}
    />
  );
});
