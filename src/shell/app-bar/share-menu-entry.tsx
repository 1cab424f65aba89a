import ListItemText from '@mui/material/ListItemText';
import type { MenuEntry, MenuItem } from '../../config/menu-entry';
import { shareApp } from '../sharing/share-app';
import { ShareAppButton } from '../sharing/share-app-button';

/** The app-bar entry that shares the app; the menu row waits for the share sheet to finish. */
export class ShareMenuEntry implements MenuEntry {
  readonly key = 'share';

  readonly menuItem: MenuItem = {
    content: <ListItemText primary="Share" />,
    action: (context) => shareApp(context),
  };

  button() {
    return <ShareAppButton />;
  }
}

/** The one Share entry the dashboard appends on Android. */
export const shareMenuEntry = new ShareMenuEntry();
