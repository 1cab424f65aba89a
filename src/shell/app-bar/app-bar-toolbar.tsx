import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';

/** The height of both app bars' tool bars. */
export const toolbarHeight = 56;

/** Space between the leading button's area and the title. */
const titleSpacing = 16;

interface AppBarToolbarProps {
  /** The leading button in its slot, or nothing: the title then starts 16 from the bar's start. */
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  /** 0 to 1. */
  readonly opacity?: number;
}

/** The tool-bar row of an app bar: leading button, title and actions, 56 high. */
export function AppBarToolbar({ leading, title, actions, opacity = 1 }: AppBarToolbarProps) {
  return (
    <Toolbar
      disableGutters
      style={{ position: 'relative', minHeight: toolbarHeight, height: toolbarHeight, opacity }}
    >
      {leading}
      <div style={{ flex: 1, minWidth: 0, paddingInlineStart: titleSpacing, paddingInlineEnd: titleSpacing }}>
        {title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div>
    </Toolbar>
  );
}
