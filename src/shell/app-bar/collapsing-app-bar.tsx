import AppBar from '@mui/material/AppBar';
import type { ReactNode, Ref, RefObject } from 'react';
import type { ActionContext } from '../../config/action-context';
import type { MenuEntry } from '../../config/menu-entry';
import { useForwardedScrollGestures } from '../../toolkit/forwarded-scroll-gestures';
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
  /** The scroll view of that content: wheel turns and drags on the header scroll it. */
  readonly scrollView: RefObject<HTMLElement | null>;
  /** Handed to the search bar overlay. */
  readonly onSearch: SearchAction;
  /** The header's element. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The dashboard's header: it shrinks to the tool bar as the content scrolls, fading the tool bar
 * out over the last 56 pixels, then scrolls away with the content. Lay it over the content's top.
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
  scrollView,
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
  // Gestures on the header's controls are handed on; everywhere else they reach the content beneath.
  const gestures = useForwardedScrollGestures(scrollView);
  return (
    <div
      ref={ref}
      data-part="collapsing-app-bar"
      {...gestures}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        height: extent,
        transform: `translateY(${offset}px)`,
        zIndex: 1,
        pointerEvents: 'none',
        touchAction: 'none',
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
          passGestures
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
