import { atom } from 'jotai';
import type { EcommerceConfig } from '../../config/ecommerce-config';
import { scopeValueAtom } from './scope-value-atom';
import { StoreException, storeFailureTexts } from './store-exception';
import type { EcommerceApi, EcommerceApiConfig, EcommerceListItem } from './store-records';

/** The store configuration; only the root scope's override gives it a value. */
export const ecommerceConfigProvider = scopeValueAtom<EcommerceConfig | undefined>('ecommerceConfigProvider');

/** The store-settings switch, the one part of the configuration the page frames watch. */
export const storeSettingsEnabledProvider = atom(
  (get) => get(ecommerceConfigProvider)?.storeSettingsEnabled === true,
);

/** The API part of the store configuration. */
export const ecommerceApiConfigProvider = atom((get): EcommerceApiConfig => {
  get(ecommerceConfigProvider);
  // This build's store configuration carries no API part, present or not.
  throw new StoreException(storeFailureTexts.apiConfigIsNull);
});

/** The client of the store's API, chosen by the configuration. */
export const ecommerceApiProvider = atom((get): EcommerceApi => {
  get(ecommerceConfigProvider);
  // No client kind exists in this build, so none matches.
  throw new StoreException(storeFailureTexts.apiNotSupported);
});

/** The store's list, loaded through its API; it holds the API's failure when there is none. */
export const ecommerceListProvider = atom(
  async (get): Promise<readonly EcommerceListItem[]> => get(ecommerceApiProvider).loadList(),
);
