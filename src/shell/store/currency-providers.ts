import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { asyncValueOf, dataOf } from './async-value';
import { ecommerceApiConfigProvider } from './ecommerce-providers';
import type { Currency } from './store-records';

/** The currencies the shop offers; refreshing it asks again. */
export const currenciesProvider = atomWithRefresh(
  async (get): Promise<readonly Currency[]> => get(ecommerceApiConfigProvider).loadCurrencies(),
);

/** The currency the shop prices in now. */
export const currentCurrencyProvider = atom(
  async (get): Promise<Currency> => get(ecommerceApiConfigProvider).loadCurrentCurrency(),
);

const currentCurrencyLoaded = atom((get) => get(asyncValueOf(currentCurrencyProvider)).state === 'data');

// The current currency's value, absent while it loads and after an error.
const currentCurrencyValueProvider = atom((get) => dataOf(get(asyncValueOf(currentCurrencyProvider))));

/**
 * The currency the user shops in: absent until the current currency has loaded, then that currency.
 * It starts over only when the current currency's value itself changes.
 */
export const selectedCurrencyProvider = atom((get): Currency | undefined => {
  if (!get(currentCurrencyLoaded)) return undefined;
  return get(currentCurrencyValueProvider);
});
