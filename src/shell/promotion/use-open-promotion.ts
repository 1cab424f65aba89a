import type { Platform } from '../../platform/platform';
import { usePlatform } from '../../platform/platform-context';
import { PromotionController } from '../../services/promotion/promotion-controller';
import { useHolderLookup } from '../../toolkit/holder-react';
import { useLazyAction } from '../../toolkit/lazy-action';
import { useNavigator } from '../../toolkit/navigator';
import { retryingLoad } from '../../toolkit/retrying-load';
import { usePartLoadFailedSnackBar } from '../../toolkit/snack-bar';

const loadDialog = retryingLoad(() => import('./promotion-web-dialog'));

/** The dialog's code and the web view's, fetched side by side. */
async function loadDialogAndWebView(platform: Platform) {
  const [dialog] = await Promise.all([loadDialog(), platform.webView.prepare()]);
  return dialog;
}

/**
 * The action of a promotion's button or icon: hides the promotion and opens `url` in a dialog, not waiting for
 * it. The dialog and its web page load with the first one opened.
 */
export function useOpenPromotion(url: string): () => void {
  const lookup = useHolderLookup();
  const navigator = useNavigator();
  const platform = usePlatform();
  const withDialog = useLazyAction(() => loadDialogAndWebView(platform), usePartLoadFailedSnackBar());
  return () => {
    lookup(PromotionController).hide();
    withDialog(({ buildPromotionWebDialog }) => void navigator.push(buildPromotionWebDialog(url)));
  };
}
