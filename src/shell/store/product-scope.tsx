import { createContext, type ReactNode, useContext, useState } from 'react';
import { createProductProviders, type ProductProviders } from './product-providers';
import { UnimplementedError } from './scope-value-atom';

const ProductProvidersContext = createContext<ProductProviders | null>(null);

/**
 * The dependency scope of one product page: its own set of the page's values, its product id among
 * them. The values live in the root scope's store, so that they read the root's values themselves
 * (a nested jotai-scope would make each of those again for every page).
 */
export function ProductScope({ productId, children }: { productId: string; children: ReactNode }) {
  // A new id is a new product: its scope starts over.
  return (
    <OwnProductProviders key={productId} productId={productId}>
      {children}
    </OwnProductProviders>
  );
}

function OwnProductProviders({ productId, children }: { productId: string; children: ReactNode }) {
  const [providers] = useState(() => createProductProviders(productId));
  return <ProductProvidersContext.Provider value={providers}>{children}</ProductProvidersContext.Provider>;
}

/** The values of the product page a view is in; outside a product scope its id has no value, and this fails. */
export function useProductProviders(): ProductProviders {
  const providers = useContext(ProductProvidersContext);
  if (!providers) throw new UnimplementedError('productIdProvider has no value outside a product scope');
  return providers;
}
