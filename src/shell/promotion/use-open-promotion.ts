import { PromotionController } from '../../services/promotion/promotion-controller';
import { useHolderLookup } from '../../toolkit/holder-react';
import { useNavigator } from '../../toolkit/navigator';

/**
 * The action of a promotion's button or icon: hides the promotion and opens `url` in a dialog, not waiting for
 * it. The dialog and its web page load with the first one opened.
 */
export function useOpenPromotion(url: string): () => void {
  const lookup = useHolderLookup();
  const navigator = useNavigator();
  return () => {
    lookup(PromotionController).hide();
    void import('./promotion-web-dialog').then(({ buildPromotionWebDialog }) =>
      navigator.push(buildPromotionWebDialog(url)),
    );
  };
}
