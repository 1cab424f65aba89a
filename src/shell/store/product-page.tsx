import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useSetAtom } from 'jotai';
import { RetryPanel } from '../page-frame/retry-panel';
import { asyncValueOf } from './async-value';
import { ProductScope, useProductProviders } from './product-scope';

/** The page of one product: its own dependency scope around the product's loader. */
export function ProductPage({ productId }: { productId: string }) {
  return (
    <ProductScope productId={productId}>
      <ProductLoader productId={productId} />
    </ProductScope>
  );
}

/** Shows the product while it loads and when it fails, with a retry that loads it again. */
export function ProductLoader({ productId }: { productId: string }) {
  const { productByIdProvider } = useProductProviders();
  const product = useAtomValue(asyncValueOf(productByIdProvider(productId)));
  const reload = useSetAtom(productByIdProvider(productId));
  if (product.state === 'loading') {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading the product" />
      </div>
    );
  }
  if (product.state === 'error') return <RetryPanel title={String(product.error)} onRetry={() => reload()} />;
  // The product view of a loaded product is the storefront's, which this build does not carry.
  return null;
}
