import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page-config';
import { PartBoundary } from '../../toolkit/part-boundary';
import { FailedBody, LoadingBody } from './lazy-page-body';
import { PageScaffold } from './page-scaffold';

/**
 * A page whose code loads on first use (`children`, a lazy component): until it arrives, the page's
 * frame with a progress indicator; when its download fails, the frame with a retry panel.
 */
export function LazyPage({ config, children }: { config: PageConfig; children: ReactNode }) {
  return (
    <PartBoundary
      fallback={<PageScaffold config={config} body={<LoadingBody />} />}
      failed={(retry) => <PageScaffold config={config} body={<FailedBody onRetry={retry} />} />}
    >
      {children}
    </PartBoundary>
  );
}
