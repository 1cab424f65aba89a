import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import { useRef } from 'react';
import { useActionContext } from '../../shell/use-action-context';
import type { SetAsFlags } from './set-as-flags';
import { openSetAsMenu, setAsMenuLabel, useSetAsMenuColor } from './set-as-menu';

/**
 * The overflow-menu face of the set-as entries: a row "Set as..." that opens the set-as popup over
 * the overflow menu. It keeps the tap from the overflow row, which would close the menu under it.
 */
export function SetAsSubmenuItem({ flags }: { flags: SetAsFlags }) {
  const anchor = useRef<HTMLDivElement>(null);
  const context = useActionContext(anchor);
  const color = useSetAsMenuColor();
  return (
    <Box
      ref={anchor}
      aria-haspopup="menu"
      sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', flex: '1 1 auto' }}
      onClick={(event) => {
        event.stopPropagation();
        openSetAsMenu(context, event.currentTarget, flags, color);
      }}
    >
      <ListItemText primary={setAsMenuLabel} />
    </Box>
  );
}
