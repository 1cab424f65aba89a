import Drawer from '@mui/material/Drawer';
import type { AppDrawer } from '../../config/app-drawer';
import { AppDrawerView } from '../drawer/app-drawer-view';

/** Material's drawer width. */
const drawerWidth = 304;

interface DrawerSheetProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The navigation drawer sliding in from the left over its page, with the drawer's content. */
export function DrawerSheet({ drawer, open, onClose }: DrawerSheetProps) {
  return (
    <Drawer
      open={open}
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
    </Drawer>
  );
}
