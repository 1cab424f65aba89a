import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { AppLanguageRepository } from './app-language-repository';
import { asyncValueOf, dataOf } from './async-value';
import { ecommerceConfigProvider } from './ecommerce-providers';
import type { AppLanguage } from './store-records';

/** The language source, made anew whenever the store configuration changes. */
export const appLanguageRepositoryProvider = atom((get) => {
  get(ecommerceConfigProvider);
  return new AppLanguageRepository();
});

/** The language the shop is in now. */
export const currentLanguageProvider = atom(
  async (get): Promise<AppLanguage> => get(appLanguageRepositoryProvider).currentLanguage(),
);

/** The languages the shop offers; refreshing it asks again. */
export const languagesProvider = atomWithRefresh(
  async (get): Promise<readonly AppLanguage[]> => get(appLanguageRepositoryProvider).languages(),
);

const currentLanguageLoaded = atom((get) => get(asyncValueOf(currentLanguageProvider)).state === 'data');

/**
 * The language the user shops in: absent until the current language has loaded, then that language.
 * It starts over only when the current language gains or loses its value.
 */
export const selectedLanguageProvider = atom((get): AppLanguage | undefined => {
  if (!get(currentLanguageLoaded)) return undefined;
  return dataOf(get(asyncValueOf(currentLanguageProvider)));
});
