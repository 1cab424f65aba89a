import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import type { MenuEntry, MenuItem } from '../../config/menu-entry';
import { RingtoneKind, ringtoneKindFaces } from './ringtone-kind';
import { RingtoneSetter } from './ringtone-setter';
import { SetAsButton } from './set-as-button';

/** The app-bar entry of one set-as kind: its icon button, and an overflow row with its title. */
export class SetAsKindEntry implements MenuEntry {
  readonly key: string;
  readonly menuItem: MenuItem;

  constructor(readonly kind: RingtoneKind) {
    this.key = `set-as-${kind}`;
    this.menuItem = {
      content: <ListItemText primary={ringtoneKindFaces[kind].title} />,
      action: (context) => RingtoneSetter.setAs(context, kind),
    };
  }

  button(): ReactElement {
    return <SetAsButton kind={this.kind} />;
  }
}

/** Sets the current track as the ringtone. */
export class SetAsRingtoneEntry extends SetAsKindEntry {
  constructor() {
    super(RingtoneKind.ringtone);
  }
}

/** Sets the current track as the notification sound. */
export class SetAsNotificationEntry extends SetAsKindEntry {
  constructor() {
    super(RingtoneKind.notification);
  }
}

/** Sets the current track as the alarm sound. */
export class SetAsAlarmEntry extends SetAsKindEntry {
  constructor() {
    super(RingtoneKind.alarm);
  }
}
