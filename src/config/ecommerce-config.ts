/** The store's configuration; the page frames read only its store-settings switch. */
export interface EcommerceConfig {
  readonly storeSettingsEnabled?: boolean;
}
