import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';

/** Builds the framed page a product result opens; the frame's views sit above the search views. */
export type ProductResultFrame = (config: EcommerceProductPageConfig, body: ReactNode) => ReactElement;

const ProductResultFrameContext = createContext<ProductResultFrame | null>(null);

/** Provides the frame of product results to the result tiles below it. */
export function ProductResultFrameProvider({
  frame,
  children,
}: {
  frame: ProductResultFrame;
  children?: ReactNode;
}) {
  return <ProductResultFrameContext.Provider value={frame}>{children}</ProductResultFrameContext.Provider>;
}

/** The frame of product results, as the nearest provider gives it. */
export function useProductResultFrame(): ProductResultFrame {
  const frame = useContext(ProductResultFrameContext);
  if (!frame) throw new Error('useProductResultFrame used outside the ProductResultFrameProvider');
  return frame;
}
