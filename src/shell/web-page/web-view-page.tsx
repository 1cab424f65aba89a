import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../platform/platform-context';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { ringThickness } from '../../toolkit/ring-thickness';
import type { WebViewJsHandler } from './web-view-js-handler';
import { WebViewLoadController } from './web-view-load-controller';
import { WebViewLoading } from './web-view-load-state';
import { WebViewPageState } from './web-view-page-state';

/** What the in-app web page shows: the address to load and the handlers its script may call. */
export interface WebViewPageProps {
  readonly url: string;
  readonly handlers: readonly WebViewJsHandler[];
  /** Told of the browser history entries the page adds (links followed in it). */
  readonly onHistoryEntriesAdded?: (count: number) => void;
}

const layer = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * One web page in a web view, with a progress indicator while it loads and the stored error page when it
 * fails. Needs a `WebViewLoadController` above it.
 */
export function WebViewPage({ url, handlers, onHistoryEntriesAdded }: WebViewPageProps) {
  const platform = usePlatform();
  const controller = useHolder(WebViewLoadController);
  const loadState = useHolderState(controller);
  const [pageState] = useState(() => new WebViewPageState(platform.os));
  const host = useRef<HTMLDivElement>(null);
  const latestHandlers = useRef(handlers);
  latestHandlers.current = handlers;
  const latestOnHistoryEntriesAdded = useRef(onHistoryEntriesAdded);
  latestOnHistoryEntriesAdded.current = onHistoryEntriesAdded;

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const webView = platform.webView.create(container, url, pageState.options, {
      onCreated: (handle) => pageState.onWebViewCreated(handle, controller, latestHandlers.current),
      onProgress: (progress) => controller.onProgress(progress),
      onLoadStop: () => controller.markLoaded(),
      onLoadError: () => {
        void pageState.showErrorPage(controller.webViewController);
        controller.markLoaded();
      },
      onHistoryEntriesAdded: (count) => latestOnHistoryEntriesAdded.current?.(count),
    });
    return () => webView.dispose();
  }, [platform, url, pageState, controller]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={host} style={layer} />
      {loadState instanceof WebViewLoading ? (
        <div style={{ ...layer, pointerEvents: 'none' }}>
          <CircularProgress aria-label="Loading page" thickness={ringThickness(4)} />
        </div>
      ) : null}
    </div>
  );
}
