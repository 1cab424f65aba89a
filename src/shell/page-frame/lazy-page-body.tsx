import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { PartBoundary } from '../../toolkit/part-boundary';
import { ringThickness } from '../../toolkit/ring-thickness';
import { RetryPanel } from './retry-panel';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The body of a page whose code is on its way. */
export function LoadingBody() {
  return (
    <div style={centred}>
      <CircularProgress aria-label="Loading page" thickness={ringThickness(4)} />
    </div>
  );
}

/** The body of a page whose code could not be downloaded; "Try again" loads it again. */
export function FailedBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred}>
      <RetryPanel
        title="This page could not be loaded"
        message="Check the connection and try again."
        onRetry={onRetry}
      />
    </div>
  );
}

/** A page body whose code loads on first use, inside a frame already drawn: progress, then a retry panel. */
export function LazyPageBody({ children }: { children: ReactNode }) {
  return (
    <PartBoundary fallback={<LoadingBody />} failed={(retry) => <FailedBody onRetry={retry} />}>
      {children}
    </PartBoundary>
  );
}
