import Paper from '@mui/material/Paper';
import { HolderProvider } from '../../toolkit/holder-react';
import { type DialogRouteSpec, useNavigator, useRoute } from '../../toolkit/navigator';
import { WebViewJsHandler } from '../web-page/web-view-js-handler';
import { WebViewLoadController } from '../web-page/web-view-load-controller';
import { WebViewPage } from '../web-page/web-view-page';
import { scriptHandlerName } from '../web-page/web-view-page-state';

// The dialog's inset eases in as the keyboard moves it (a decelerating quadratic).
const insetTransition = '100ms cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * A promotion's page in a dialog with its own load state; the page's script closes it with "closeWebView".
 * The history entries of links followed in the page belong to the dialog: a back step closes it, and
 * closing it removes them.
 */
export function PromotionWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // One back step closes the dialog; a second call once it is gone leaves the page under it alone.
  const closeFromPage = async () => {
    if (navigator.current === route) navigator.pop();
  };
  return (
    <HolderProvider kind={WebViewLoadController} create={() => new WebViewLoadController()}>
      <Paper
        elevation={24}
        sx={{
          width: 'calc(100vw - 50px)',
          height: 'calc(100dvh - 130px)',
          borderRadius: '14px',
          overflow: 'hidden',
          transition: `width ${insetTransition}, height ${insetTransition}`,
        }}
      >
        <WebViewPage
          url={url}
          handlers={[new WebViewJsHandler(scriptHandlerName, closeFromPage)]}
          onHistoryEntriesAdded={(count) => navigator.coverForeignEntries(count)}
        />
      </Paper>
    </HolderProvider>
  );
}

/** The dialog route of a promotion's page; a tap outside it or a back step closes it. */
export function buildPromotionWebDialog(url: string): DialogRouteSpec {
  return { kind: 'dialog', label: 'Promotion', build: () => <PromotionWebDialog url={url} /> };
}
