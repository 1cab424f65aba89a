import ListItemText from '@mui/material/ListItemText';
import { aboutRoute } from '../../app/generated/ids';
import { AboutButton } from './about-button';
import type { MenuEntry, MenuItem } from './menu-entry';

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
