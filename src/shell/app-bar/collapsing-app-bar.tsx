import AppBar from '@mui/material/AppBar';
import type { ReactNode, Ref } from 'react';
import type { ActionContext } from '../../config/action-context';
import type { MenuEntry } from '../../config/menu-entry';
import { useTopInset } from '../../toolkit/safe-area';
import type { SearchAction } from '../search/search-action';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { AppBarLeading } from './app-bar-leading';
import { AppBarToolbar, toolbarHeight } from './app-bar-toolbar';
import { buildAppBarActions } from './build-app-bar-actions';
import {
  collapsingElevation,
  currentExtent,
  headerExtents,
  headerOffset,
  shrinkOffset,
  toolbarOpacity,
} from './collapsing-geometry';

/** What the collapsing header shows and how far its content has scrolled. */
export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly menuEntries: readonly MenuEntry[];
  /** What a chosen overflow-menu row's action runs with. */
  readonly actionContext: ActionContext;
  /** The header's background, drawn at its current extent. */
  readonly flexibleSpace: ReactNode;
  /** The header's height below the top inset when fully expanded. */
  readonly expandedHeight: number;
  /** The shadow while elevated; 4 when absent. */
  readonly elevation?: number;
  /** Keep the shadow even when nothing is scrolled under the header. */
  readonly forceElevated: boolean;
  /** How far the content under the header has scrolled. */
  readonly scrollOffset: number;
  /** Handed to the search bar overlay. */
  readonly onSearch: SearchAction;
  /** The header's element. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The dashboard's header: it shrinks to the tool bar as the content scrolls, fading the tool bar
 * out over the last 56 pixels, then scrolls away with the content. Lay it at the content's top,
 * sticking there until the content has scrolled its largest extent less its smallest one.
 */
export function CollapsingAppBar({
  showLeading,
  title,
  menuEntries,
  actionContext,
  flexibleSpace,
  expandedHeight,
  elevation,
  forceElevated,
  scrollOffset,
  onSearch,
  ref,
}: CollapsingAppBarProps) {
  const topPadding = useTopInset();
  const extents = headerExtents(topPadding, expandedHeight);
  const shrink = shrinkOffset(extents, scrollOffset);
  const extent = currentExtent(extents, shrink);
  const offset = headerOffset(extents, shrink);
  // A scrolling header never lies over content.
  const shadow = collapsingElevation(elevation, forceElevated, false);
  return (
    <div
      ref={ref}
      data-part="collapsing-app-bar"
      style={{
        height: extent,
        pointerEvents: 'auto',
        // Scrolled off the screen, the header draws nothing, its shadow included.
        visibility: offset + extent <= 0 ? 'hidden' : undefined,
      }}
    >
      <AppBar
        component="div"
        position="relative"
        elevation={shadow}
        style={{ height: '100%', paddingTop: topPadding, overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>
        <AppBarToolbar
          leading={<AppBarLeading show={showLeading} />}
          title={title}
          actions={buildAppBarActions(menuEntries, actionContext)}
          opacity={toolbarOpacity(extents, topPadding, shrink)}
        />
        <div
          style={{
            position: 'absolute',
            top: topPadding,
            left: 0,
            right: 0,
            height: toolbarHeight,
            pointerEvents: 'none',
          }}
        >
          <SearchBarOverlay onSearch={onSearch} height={toolbarHeight} />
        </div>
      </AppBar>
    </div>
  );
}
