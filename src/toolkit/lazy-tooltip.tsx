import type { ReactElement } from 'react';
import { lazyComponent } from './lazy-component';
import { PartBoundary } from './part-boundary';

const Tooltip = lazyComponent(() => import('@mui/material/Tooltip'), 'default');

/**
 * MUI's tooltip around `children`, whose code (and its positioning engine) loads after the first frame:
 * until then, or when it cannot be downloaded, the children are drawn as they are, without the tooltip.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <PartBoundary fallback={children} failed={() => children}>
      <Tooltip title={title}>{children}</Tooltip>
    </PartBoundary>
  );
}
