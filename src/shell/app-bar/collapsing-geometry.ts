import { toolbarHeight } from './app-bar-toolbar';

/** The smallest and largest height of a collapsing header, status bar included. */
export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/** Elevation of a collapsing header while elevated, when none is given. */
export const defaultCollapsingElevation = 4;

/** A header's extents: the tool bar under the top inset at least, the expanded height under it at most. */
export function headerExtents(topPadding: number, expandedHeight: number): HeaderExtents {
  const min = toolbarHeight + topPadding;
  return { min, max: Math.max(topPadding + expandedHeight, min) };
}

/** How far the header has shrunk for a scroll offset: from 0 to its largest extent. */
export function shrinkOffset(extents: HeaderExtents, scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset, 0), extents.max);
}

/** The tool bar's opacity at a shrink offset: it fades over the last 56 pixels the header scrolls. */
export function toolbarOpacity(extents: HeaderExtents, topPadding: number, shrink: number): number {
  const extraToolbarHeight = Math.max(0, extents.min - topPadding - toolbarHeight);
  const opacity = (extents.max - shrink - topPadding - extraToolbarHeight) / toolbarHeight;
  return Math.min(Math.max(opacity, 0), 1);
}

/** The header's height at a shrink offset; never below its smallest extent. */
export function currentExtent(extents: HeaderExtents, shrink: number): number {
  return Math.max(extents.min, extents.max - shrink);
}

/** How far the collapsed header has moved up past the top as the content scrolls on (0 or negative). */
export function headerOffset(extents: HeaderExtents, shrink: number): number {
  return Math.min(0, extents.max - shrink - currentExtent(extents, shrink));
}

/** The header's shadow: the given elevation (4 by default) when forced or over content, else flat. */
export function collapsingElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultCollapsingElevation) : 0;
}
