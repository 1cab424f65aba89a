import ListItemText from '@mui/material/ListItemText';
import { aboutRoute } from '../../config/generated/ids';
import type { MenuEntry, MenuItem } from '../../config/menu-entry';
import { AboutButton } from './about-button';

/** The app-bar entry that opens the About page directly, without the navigation service. */
export class AboutMenuEntry implements MenuEntry {
  readonly key = 'about';

  readonly menuItem: MenuItem = {
    content: <ListItemText primary="About" />,
    action: (context) => {
      void context.navigator.pushNamed(aboutRoute);
    },
  };

  button() {
    return <AboutButton />;
  }
}

/** The one About entry every bar appends. */
export const aboutMenuEntry = new AboutMenuEntry();
