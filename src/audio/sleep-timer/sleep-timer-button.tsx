import Button from '@mui/material/Button';
import { useEffect, useReducer, useRef } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { useLazyAction } from '../../toolkit/lazy-action';
import { useNavigator } from '../../toolkit/navigator';
import { retryingLoad } from '../../toolkit/retrying-load';
import { usePartLoadFailedSnackBar } from '../../toolkit/snack-bar';
import { argbToCss, withOpacity } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { AudioPlayerController } from '../controller/audio-player-controller';
import type { AudioPlayerState } from '../controller/audio-player-state';
import { remainingText } from './remaining-text';

const idleIcon = 0xe42f;
const runningIcon = 0xe139;
const tickPeriod = 1000;

// The sheet and its wheels load on first use.
const loadSheet = retryingLoad(() => import('./sleep-timer-sheet'));

const isActiveChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive;

/**
 * The player page's sleep timer: picks a duration in a bottom sheet and pauses the page's playback
 * when the countdown has passed zero. The countdown runs only while the page is active and stops,
 * without pausing, when the button leaves the screen.
 */
export function SleepTimerButton() {
  const controller = useHolder(AudioPlayerController);
  const { isActive } = useHolderState(controller, isActiveChanged);
  const navigator = useNavigator();
  const theme = useThemeData();
  const withSheet = useLazyAction(loadSheet, usePartLoadFailedSnackBar());
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Whole seconds; the picker writes it without rebuilding the button.
  const remaining = useRef(0);
  const mounted = useRef(false);
  const latestController = useRef(controller);
  latestController.current = controller;

  const cancel = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const tick = () => {
    if (remaining.current !== 0) {
      remaining.current -= 1;
    } else {
      cancel();
      latestController.current.pause();
    }
    rebuild();
  };

  const start = () => {
    // "Ok" in a sheet that outlived the button starts nothing.
    if (!mounted.current) return;
    cancel();
    timer.current = setInterval(tick, tickPeriod);
    rebuild();
  };

  const openPicker = () =>
    withSheet(({ SleepTimerSheet }) =>
      navigator.push({
        kind: 'sheet',
        label: 'Sleep timer',
        build: () => (
          <SleepTimerSheet
            onChanged={(seconds) => {
              remaining.current = seconds;
            }}
            onOk={start}
          />
        ),
      }),
    );

  const onPress = () => {
    if (timer.current === undefined) {
      openPicker();
      return;
    }
    cancel();
    rebuild();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  // Every build of an inactive page stops the countdown; `remaining` keeps its value.
  useEffect(() => {
    if (!isActive) cancel();
  });

  const running = isActive && timer.current !== undefined;
  const border = `0.3px solid ${argbToCss(withOpacity(theme.colorScheme.onBackground, 0.5))}`;
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={onPress}
      startIcon={<Glyph codePoint={running ? runningIcon : idleIcon} family="MaterialIcons" />}
      sx={{ borderRadius: '3px', '&, &:hover, &.Mui-disabled': { border } }}
    >
      {running ? remainingText(remaining.current) : 'Sleep timer'}
    </Button>
  );
}
