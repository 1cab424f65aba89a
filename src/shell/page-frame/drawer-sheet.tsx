import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from '../../config/app-drawer';
import { AppDrawerView } from '../drawer/app-drawer-view';

/** Material's drawer width. */
const drawerWidth = 304;

interface DrawerSheetProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The navigation drawer over its page, with the drawer's content: it slides in from the left when
 * opened, or follows a finger dragged from the page's start edge, and a drag back closes it.
 */
export function DrawerSheet({ drawer, open, onOpen, onClose }: DrawerSheetProps) {
  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      anchor="left"
      disablePortal
      slotProps={{
        paper: {
          'aria-label': 'Navigation menu',
          style: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' },
        },
      }}
    >
      <nav style={{ height: '100%' }}>
        <AppDrawerView drawer={drawer} />
      </nav>
    </SwipeableDrawer>
  );
}
