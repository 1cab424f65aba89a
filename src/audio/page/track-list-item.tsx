/*
 * Draws one track as a selectable option row and reports clicks through `onTap`, keeping no state
 * of its own. The parent decides which row is selected; that one flag drives the ARIA state, the
 * background and the text colour together. A missing or empty artist leaves the title alone,
 * without the dash.
 */
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { MediaItem } from '../../platform/audio-service';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';

interface TrackListItemProps {
  readonly item: MediaItem;
  readonly selected: boolean;
  /**
   * Carries no index; the list binds the row's position into the callback.
   */
  readonly onTap: () => void;
}

/** One row of the track list: "title - artist" on one line, the highlighted row on the primary container. */
export function TrackListItem({ item, selected, onTap }: TrackListItemProps) {
  const scheme = useThemeData().colorScheme;
  return (
    <ListItemButton
      role="option"
      aria-selected={selected}
      selected={selected}
      onClick={onTap}
      style={{
        minHeight: 56,
        padding: '0 16px',
        backgroundColor: selected ? argbToCss(scheme.primaryContainer) : undefined,
      }}
    >
      <Typography
        variant="titleMedium"
        noWrap
        style={selected ? { color: argbToCss(scheme.onPrimary) } : undefined}
      >
        {item.artist ? `${item.title} - ${item.artist}` : item.title}
      </Typography>
    </ListItemButton>
  );
}
