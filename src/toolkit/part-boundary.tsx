import { Component, type ReactNode, Suspense } from 'react';
import { allowRetryAfter } from './lazy-component';
import { PartLoadError } from './retrying-load';

interface PartBoundaryProps {
  /** Drawn while the part's code loads; nothing when absent. */
  readonly fallback?: ReactNode;
  /** Drawn in place of a part whose code could not be loaded; `retry` loads it again. Nothing when absent. */
  readonly failed?: (retry: () => void) => ReactNode;
  /** Told once each time the part fails to load. */
  readonly onFailed?: (error: PartLoadError) => void;
  readonly children: ReactNode;
}

interface PartBoundaryState {
  readonly error?: unknown;
}

/**
 * Where a part of the app loaded on first use (a `lazyComponent`) is drawn: `fallback` while it loads, and
 * `failed` when its download fails, so that the failure stays in place and the rest of the app runs on.
 * Other errors pass on to the boundaries above.
 */
export class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  override state: PartBoundaryState = {};

  static getDerivedStateFromError(error: unknown): PartBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PartLoadError)) return;
    allowRetryAfter(error);
    this.props.onFailed?.(error);
  }

  private readonly retry = () => this.setState({ error: undefined });

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return <Suspense fallback={this.props.fallback}>{this.props.children}</Suspense>;
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.failed?.(this.retry) ?? null;
  }
}
