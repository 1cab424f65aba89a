import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { Glyph } from '../../toolkit/glyph';
import { type RingtoneKind, ringtoneKindFaces } from './ringtone-kind';

/** One row of the set-as popup menu: the kind's icon and title; the row handles its own tap. */
export function SetAsMenuRow({ kind, onTap }: { kind: RingtoneKind; onTap: () => void }) {
  const face = ringtoneKindFaces[kind];
  return (
    <MenuItem onClick={onTap} sx={{ minHeight: 48, px: 1 }}>
      <ListItemIcon>
        <Glyph codePoint={face.icon} family="MaterialIcons" />
      </ListItemIcon>
      <ListItemText primary={face.title} />
    </MenuItem>
  );
}
