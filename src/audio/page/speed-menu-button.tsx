/*
 * Shows the current speed on a button and turns a choice in a popup into a speed change. A click
 * measures the button, pushes the menu as a popup anchored to that rectangle and waits for the
 * number the menu pops with. The controller is told only once that number arrives.
 */
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo, useRef } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { useNavigator } from '../../toolkit/navigator';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { rebuildWhen } from './rebuild-tests';
import { speedLabel } from './speed-label';
import { SpeedMenu } from './speed-menu';

/** Shows the playback speed and opens the speed menu, whose items work only on the active page. */
export const SpeedMenuButton = memo(function SpeedMenuButton() {
  const controller = useHolder(AudioPlayerController);
  const { speed, isActive } = useHolderState(controller, rebuildWhen.speedMenuButton);
  const navigator = useNavigator();
  const muiTheme = useTheme();
  const scheme = useThemeData().colorScheme;
  const button = useRef<HTMLButtonElement>(null);

  const openMenu = async () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    // The Material theme read here is provided again inside the popup, so the menu is styled like
    // the button wherever the navigator renders it.
    const chosen = await navigator.push<number>({
      kind: 'popup',
      label: 'Playback speed',
      position: { anchor },
      build: () => (
        <ThemeProvider theme={muiTheme}>
          <SpeedMenu enabled={isActive} />
        </ThemeProvider>
      ),
    });
    // An undefined result means that no speed was chosen, and the current one stays.
    if (chosen !== undefined) controller.setSpeed(chosen);
  };

  // A whole speed keeps one decimal: 2 reads "2.0x" on the button, while its menu row reads "2x".
  const label = speedLabel(speed);
  return (
    <Tooltip title="Change playback speed">
      <Button
        ref={button}
        // The name holds the speed drawn on the button.
        aria-label={`Change playback speed, ${label}`}
        aria-haspopup="menu"
        onClick={() => void openMenu()}
        style={{ minWidth: 48, minHeight: 48, color: argbToCss(scheme.onBackground) }}
      >
        {label}
      </Button>
    </Tooltip>
  );
});
