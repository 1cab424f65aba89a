import type { ReactNode } from 'react';
import type { DashboardItem } from '../../config/dashboard-item';
import { useScrollMemory } from '../../toolkit/page-storage';
import type { HeaderExtents } from '../app-bar/collapsing-geometry';
import { useBouncingScroll } from '../bouncing-scroll';
import { FadeLayer } from '../search/search-results-cross-fade';
import { DashboardGrid } from './dashboard-grid';
import { identityKey } from './identity-key';

interface DashboardBodyProps {
  readonly resolvedItems: readonly DashboardItem[];
  /** The collapsing header, which scrolls with the tiles. */
  readonly header: ReactNode;
  /** The header's smallest and largest extent; the grid starts below the largest. */
  readonly headerExtents: HeaderExtents;
  /** Whether the grid is shown; it fades out while the search results are. */
  readonly gridShown: boolean;
  /** Told of every scroll offset, so that the header can follow. */
  readonly onScroll: (offset: number) => void;
}

/**
 * The dashboard's scrolling content, the header and the grid: it always scrolls (and bounces), even
 * when the tiles fit, and keeps its offset in the page's storage under "dashboard". The header stays
 * at the top while the content scrolls its largest extent down to its smallest, then scrolls away.
 */
export function DashboardBody({
  resolvedItems,
  header,
  headerExtents: { min, max },
  gridShown,
  onScroll,
}: DashboardBodyProps) {
  const memory = useScrollMemory('dashboard');
  const bouncingScroll = useBouncingScroll();
  return (
    <div
      data-part="dashboard-scroll"
      ref={memory.ref}
      onScroll={(event) => {
        memory.onScroll(event);
        onScroll(event.currentTarget.scrollTop);
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        ...bouncingScroll,
      }}
    >
      {/* The header scrolls away in full, however few the tiles; the tiles then still scroll by 1 pixel. */}
      <div style={{ minHeight: `calc(100% + ${max}px + 1px)` }}>
        {/*
          The header's slot takes its largest extent in the flow and reaches as far again less its
          smallest one, so that the sticky header stays at the top for that distance. Above the search
          results, which lie over the grid.
        */}
        <div
          style={{
            position: 'relative',
            zIndex: 2,
            height: 2 * max - min,
            marginBottom: min - max,
            pointerEvents: 'none',
          }}
        >
          <div style={{ position: 'sticky', top: 0, height: max }}>{header}</div>
        </div>
        <FadeLayer shown={gridShown} style={{}}>
          <DashboardGrid key={identityKey(resolvedItems)} resolvedItems={resolvedItems} />
        </FadeLayer>
      </div>
    </div>
  );
}
