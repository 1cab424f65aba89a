import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { asyncValueOf, dataOf } from './async-value';
import { atomFamily } from './atom-family';
import { selectedCurrencyProvider } from './currency-providers';
import { ecommerceApiConfigProvider } from './ecommerce-providers';
import { FormKey } from './form-key';
import { selectedLanguageProvider } from './language-providers';
import { scopeValueAtom } from './scope-value-atom';
import { StoreException, storeFailureTexts } from './store-exception';
import {
  type OptionChoices,
  type OptionValue,
  type Product,
  type ProductDetails,
  type ProductOption,
  type ProductSelection,
  SelectionState,
} from './store-records';

/** The product id of the page; each product scope overrides it with its page's id. */
export const productIdProvider = scopeValueAtom<string>('productIdProvider');

/** The product with an id, loaded in the selected language and currency; refreshing it loads again. */
export const productByIdProvider = atomFamily((id: string) =>
  atomWithRefresh(async (get): Promise<Product> => {
    const api = get(ecommerceApiConfigProvider);
    return api.loadProduct(id, get(selectedLanguageProvider), get(selectedCurrencyProvider));
  }),
);

/** The page's product once it has loaded; absent while it loads and after an error. */
export const currentProductProvider = atom((get) =>
  dataOf(get(asyncValueOf(productByIdProvider(get(productIdProvider))))),
);

/** The product record the page requires; fails while there is no current product. */
export const requiredProductProvider = atom((get): ProductDetails => {
  const product = get(currentProductProvider);
  if (!product) throw new StoreException(storeFailureTexts.productNotInitialized);
  return product.details;
});

/** The user's selection, which starts empty for every product. */
export const productSelectionProvider = atom((get): ProductSelection | undefined => {
  get(currentProductProvider);
  return undefined;
});

/** The options the page offers in the selected language and currency; none in this build. */
export const productOptionsProvider = atom((get): readonly ProductOption[] => {
  get(selectedLanguageProvider);
  get(selectedCurrencyProvider);
  return [];
});

/** The parts of the price, by name; none until the page adds them. */
export const pricePartsProvider = atom<ReadonlyMap<string, number>>(new Map());

/** The price: 0.0 plus every part, added in the map's order; recomputed when the selection changes. */
export const totalPriceProvider = atom((get) => {
  get(productSelectionProvider);
  let total = 0.0;
  for (const part of get(pricePartsProvider).values()) total += part;
  return total;
});

/** What the user chose per option group and value. */
export const optionChoicesProvider = atom<OptionChoices>(new Map());

/** Where the page's selection stands. */
export const selectionStateProvider = atom<SelectionState>(SelectionState.notSelected);

/** The handle by which the product page validates its form; a new one per product scope. */
export const productFormKeyProvider = atom(() => new FormKey());

/** A working choice of the product page. */
export const productScratchChoiceProvider = atom<OptionValue | undefined>(undefined);

/** A working text of the product page. */
export const productScratchTextProvider = atom<string | undefined>(undefined);

/** A working number of the product page. */
export const productScratchNumberProvider = atom(0.0);

/** The product page's working fields. */
export const productScratchProviders = [
  productScratchTextProvider,
  productScratchNumberProvider,
  productScratchChoiceProvider,
] as const;
