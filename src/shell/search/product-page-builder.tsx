import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';

/** Builds the page a product result opens from its frame configuration; that page's views sit above search. */
export type ProductPageBuilder = (config: EcommerceProductPageConfig) => ReactElement;

const ProductPageBuilderContext = createContext<ProductPageBuilder | null>(null);

/** Provides the builder of product result pages to the result tiles below it. */
export function ProductPageBuilderProvider({
  build,
  children,
}: {
  build: ProductPageBuilder;
  children?: ReactNode;
}) {
  return <ProductPageBuilderContext.Provider value={build}>{children}</ProductPageBuilderContext.Provider>;
}

/** The builder of product result pages, as the nearest provider gives it. */
export function useProductPageBuilder(): ProductPageBuilder {
  const build = useContext(ProductPageBuilderContext);
  if (!build) throw new Error('useProductPageBuilder used outside the ProductPageBuilderProvider');
  return build;
}
