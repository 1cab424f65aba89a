import { useState } from 'react';
import type { DashboardItem } from '../../config/dashboard-item';
import { DashboardItemView } from './dashboard-item-view';
import { identityKey } from './identity-key';

/** The grid's column count. */
const columns = 2;

/** The dashboard's tiles in two columns without spacing; each cell takes its item's grid size. */
export function DashboardGrid({ resolvedItems }: { resolvedItems: readonly DashboardItem[] }) {
  const [gridTiles] = useState(() => [...resolvedItems]);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
      {gridTiles.map((item) => (
        <div
          key={identityKey(item)}
          style={{
            position: 'relative',
            gridColumn: `span ${item.size.columns}`,
            aspectRatio: `${item.size.columns} / ${item.size.rows}`,
          }}
        >
          <DashboardItemView item={item} />
        </div>
      ))}
    </div>
  );
}
