import { type RefObject, useCallback } from 'react';
import type { DashboardItem } from '../../config/dashboard-item';
import { useScrollMemory } from '../../toolkit/page-storage';
import { DashboardGrid } from './dashboard-grid';
import { identityKey } from './identity-key';

interface DashboardBodyProps {
  readonly resolvedItems: readonly DashboardItem[];
  /** The height of the header laid over the top of the body; the grid starts below it. */
  readonly headerExtent: number;
  /** Told of every scroll offset, so that the header can follow. */
  readonly onScroll: (offset: number) => void;
  /** Set to the scrolling element, which the header's gestures scroll too. */
  readonly scrollView: RefObject<HTMLDivElement | null>;
}

/**
 * The dashboard's scrolling content: it always scrolls (and bounces), even when the tiles fit, and
 * keeps its offset in the page's storage under "dashboard".
 */
export function DashboardBody({ resolvedItems, headerExtent, onScroll, scrollView }: DashboardBodyProps) {
  const memory = useScrollMemory('dashboard');
  const rememberElement = memory.ref;
  // A stable ref: one made anew each render would be detached and attached again, restoring the offset each time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollView.current = element;
      rememberElement(element);
    },
    [scrollView, rememberElement],
  );
  return (
    <div
      data-part="dashboard-scroll"
      ref={attach}
      onScroll={(event) => {
        memory.onScroll(event);
        onScroll(event.currentTarget.scrollTop);
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {/* The header scrolls away in full, however few the tiles; the tiles then still scroll by 1 pixel. */}
      <div
        style={{
          minHeight: `calc(100% + ${headerExtent}px + 1px)`,
          paddingTop: headerExtent,
          boxSizing: 'border-box',
        }}
      >
        <DashboardGrid key={identityKey(resolvedItems)} resolvedItems={resolvedItems} />
      </div>
    </div>
  );
}
