import { type ReactElement, Suspense } from 'react';
import { lazyComponent } from './lazy-component';

const Tooltip = lazyComponent(() => import('@mui/material/Tooltip'), 'default');

/**
 * MUI's tooltip around `children`, whose code (and its positioning engine) loads after the first frame:
 * until then the children are drawn as they are, without the tooltip.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
