import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import {
  optionChoicesProvider,
  pricePartsProvider,
  productFormKeyProvider,
  productIdProvider,
  productScratchProviders,
  selectionStateProvider,
} from './product-providers';

// The product page's own state. Its derived values (the product, its selection, options and price)
// are not listed: a scope makes its own instance of every derived value read in it anyway, while a
// listed derived value would also get scope-private copies of everything it reads, the root's store
// configuration included, and so lose the root override.
const ownState = [
  productFormKeyProvider,
  pricePartsProvider,
  optionChoicesProvider,
  selectionStateProvider,
  ...productScratchProviders,
];

/** The dependency scope of one product page: `productIdProvider` overridden with its id, and values of its own. */
export function ProductScope({ productId, children }: { productId: string; children: ReactNode }) {
  return (
    // A new id is a new product: its scope starts over.
    <ScopeProvider key={productId} atoms={[[productIdProvider, productId], ...ownState]} name="product">
      {children}
    </ScopeProvider>
  );
}
