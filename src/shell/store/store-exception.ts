/** The fixed texts the storefront fails with. */
export const storeFailureTexts = {
  apiConfigIsNull: 'Ecommerce api config is null',
  apiNotSupported: 'Ecommerce api config not support.',
  languagesNotSupported: 'AppLanguageRepository is not supported',
  productNotInitialized: 'Product not initialized',
} as const;

/** A plain storefront failure with a fixed text; as text it reads "Exception: " and that text. */
export class StoreException extends Error {
  override readonly name = 'Exception';
}
