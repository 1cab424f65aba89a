/*
 * Lists the fixed speeds from 0.25 to 2 and hands the clicked one back as the result of the popup.
 * It sets no speed itself: that is left to the code that pushed the popup and waits for the
 * number. With `enabled` false the rows are still listed but cannot be chosen.
 */
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useNavigator } from '../../toolkit/navigator';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';

/** The speeds the menu offers, with their texts. */
export const speedChoices: readonly { readonly speed: number; readonly text: string }[] = [
  { speed: 0.25, text: '0.25x' },
  { speed: 0.5, text: '0.5x' },
  { speed: 0.75, text: '0.75x' },
  { speed: 1.0, text: '1.0x' },
  { speed: 1.25, text: '1.25x' },
  { speed: 1.5, text: '1.5x' },
  { speed: 1.75, text: '1.75x' },
  { speed: 2.0, text: '2x' },
];

/** The popup of the speed button; choosing a speed pops the popup with it. */
export function SpeedMenu({ enabled }: { enabled: boolean }) {
  // Popping through this navigator completes the push that the speed button awaits, so a row pops
  // its number and not its text.
  const navigator = useNavigator();
  const theme = useThemeData();
  return (
    <Paper elevation={8} style={{ backgroundColor: argbToCss(theme.colorScheme.background) }}>
      <MenuList autoFocusItem aria-label="Playback speed">
        {speedChoices.map(({ speed, text }) => (
          <MenuItem
            key={text}
            disabled={!enabled}
            style={{ minHeight: 48 }}
            onClick={() => navigator.pop(speed)}
          >
            {text}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
