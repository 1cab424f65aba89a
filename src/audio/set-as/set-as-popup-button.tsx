/*
 * Renders the bar button that opens the set-as popup at its own position.
 */
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { useActionContext } from '../../shell/use-action-context';
import { Glyph } from '../../toolkit/glyph';
import type { SetAsFlags } from './set-as-flags';
import { openSetAsMenu, setAsMenuLabel, useSetAsMenuColor } from './set-as-menu';

/** The app-bar button that opens the set-as popup with a row for each enabled kind. */
export function SetAsPopupButton({ flags }: { flags: SetAsFlags }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const context = useActionContext(anchor);
  // Read while rendering, because hooks cannot run in the click handler; openSetAsMenu therefore
  // receives the finished colour as an argument.
  const color = useSetAsMenuColor();
  return (
    <IconButton
      ref={anchor}
      aria-label={setAsMenuLabel}
      aria-haspopup="menu"
      sx={{ p: 1 }}
      onClick={(event) => openSetAsMenu(context, event.currentTarget, flags, color)}
    >
      <Glyph codePoint={0xee3b} family="MaterialIcons" />
    </IconButton>
  );
}
