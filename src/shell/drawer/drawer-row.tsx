import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The icon size of the surrounding theme, which the drawer theme always sets. */
export function useIconSize(): number {
  const size = useTheme().themeData?.iconTheme.size;
  if (size === undefined) throw new Error('A drawer row needs an icon size in its theme');
  return size;
}

interface DrawerRowProps {
  /** The glyph in the leading area, at least the icon size + 5 wide. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the drawer: a leading icon and a title. */
export function DrawerRow({ leading, title, onTap }: DrawerRowProps) {
  const iconSize = useIconSize();
  return (
    <ListItemButton onClick={onTap} sx={{ flex: '0 0 auto', minHeight: 56, px: 2, gap: 2 }}>
      <span style={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}>{leading}</span>
      <Typography variant="bodyLarge" component="span">
        {title}
      </Typography>
    </ListItemButton>
  );
}
