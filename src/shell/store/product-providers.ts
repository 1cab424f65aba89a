import { type Atom, atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { asyncValueOf, dataOf } from './async-value';
import { atomFamily } from './atom-family';
import { selectedCurrencyProvider } from './currency-providers';
import { ecommerceApiConfigProvider } from './ecommerce-providers';
import { FormKey } from './form-key';
import { selectedLanguageProvider } from './language-providers';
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

/**
 * The values of one product page, in the order its scope lists them. Each product scope makes its own
 * set, read in the root scope's store: the root's values they watch are the root's own, shared by every
 * page, and a page's values (a refresh of its product among them) are its alone.
 */
export interface ProductProviders {
  /** The page's product id. */
  readonly productIdProvider: Atom<string>;
  /** The product with an id, loaded in the selected language and currency; refreshing it loads again. */
  readonly productByIdProvider: (id: string) => WritableAtom<Promise<Product>, [], void>;
  /** The page's product once it has loaded; absent while it loads and after an error. */
  readonly currentProductProvider: Atom<Product | undefined>;
  /** The options the page offers in the selected language and currency; none in this build. */
  readonly productOptionsProvider: Atom<readonly ProductOption[]>;
  /** The user's selection, which starts empty for every product. */
  readonly productSelectionProvider: Atom<ProductSelection | undefined>;
  /** The product record the page requires; fails while there is no current product. */
  readonly requiredProductProvider: Atom<ProductDetails>;
  /** The handle by which the product page validates its form. */
  readonly productFormKeyProvider: Atom<FormKey>;
  /** What the user chose per option group and value. */
  readonly optionChoicesProvider: PrimitiveAtom<OptionChoices>;
  /** The price: 0.0 plus every part, added in the map's order; recomputed when the selection changes. */
  readonly totalPriceProvider: Atom<number>;
  /** The parts of the price, by name; none until the page adds them. */
  readonly pricePartsProvider: PrimitiveAtom<ReadonlyMap<string, number>>;
  /** Where the page's selection stands. */
  readonly selectionStateProvider: PrimitiveAtom<SelectionState>;
  /** A working text of the product page. */
  readonly productScratchTextProvider: PrimitiveAtom<string | undefined>;
  /** A working number of the product page. */
  readonly productScratchNumberProvider: PrimitiveAtom<number>;
  /** A working choice of the product page. */
  readonly productScratchChoiceProvider: PrimitiveAtom<OptionValue | undefined>;
}

/** A new set of the values of the product page of `productId`. */
export function createProductProviders(productId: string): ProductProviders {
  const productIdProvider = atom(productId);
  const productByIdProvider = atomFamily((id: string) =>
    atomWithRefresh(async (get): Promise<Product> => {
      const api = get(ecommerceApiConfigProvider);
      return api.loadProduct(id, get(selectedLanguageProvider), get(selectedCurrencyProvider));
    }),
  );
  const currentProductProvider = atom((get) =>
    dataOf(get(asyncValueOf(productByIdProvider(get(productIdProvider))))),
  );
  const productSelectionProvider = atom((get): ProductSelection | undefined => {
    get(currentProductProvider);
    return undefined;
  });
  const pricePartsProvider = atom<ReadonlyMap<string, number>>(new Map());
  return {
    productIdProvider,
    productByIdProvider,
    currentProductProvider,
    productOptionsProvider: atom((get): readonly ProductOption[] => {
      get(selectedLanguageProvider);
      get(selectedCurrencyProvider);
      return [];
    }),
    productSelectionProvider,
    requiredProductProvider: atom((get): ProductDetails => {
      const product = get(currentProductProvider);
      if (!product) throw new StoreException(storeFailureTexts.productNotInitialized);
      return product.details;
    }),
    productFormKeyProvider: atom(() => new FormKey()),
    optionChoicesProvider: atom<OptionChoices>(new Map()),
    totalPriceProvider: atom((get) => {
      get(productSelectionProvider);
      let total = 0.0;
      for (const part of get(pricePartsProvider).values()) total += part;
      return total;
    }),
    pricePartsProvider,
    selectionStateProvider: atom<SelectionState>(SelectionState.notSelected),
    productScratchTextProvider: atom<string | undefined>(undefined),
    productScratchNumberProvider: atom(0.0),
    productScratchChoiceProvider: atom<OptionValue | undefined>(undefined),
  };
}
