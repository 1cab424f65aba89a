import type { ReactElement } from 'react';
import type { MenuEntry, MenuItem } from '../../config/menu-entry';
import type { SetAsFlags } from './set-as-flags';
import { SetAsPopupButton } from './set-as-popup-button';
import { SetAsSubmenuItem } from './set-as-submenu-item';

/** The one app-bar entry of a page that offers two or three set-as kinds: both faces open the set-as popup. */
export class SetAsSubmenuEntry implements MenuEntry {
  readonly key = 'set-as-submenu';
  readonly menuItem: MenuItem;

  constructor(readonly flags: SetAsFlags) {
    // The row opens the popup itself; choosing it as an overflow row does nothing.
    this.menuItem = { content: <SetAsSubmenuItem flags={flags} />, action: () => {} };
  }

  button(): ReactElement {
    return <SetAsPopupButton flags={this.flags} />;
  }
}
