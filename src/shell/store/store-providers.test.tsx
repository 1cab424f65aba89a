/*
 * Renders a root scope with two product pages under it, catches the store each level sees, and
 * reads the providers straight from those stores. The tests cover the fixed failures without a
 * store configuration, the root's override with caching and refresh, and the separation of one
 * product page from another. Asynchronous failures are compared as text, synchronous ones are
 * caught and inspected.
 */
import { render } from '@testing-library/react';
import { type Atom, createStore, useStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { EcommerceConfig } from '../../config/ecommerce-config';
import { AppLanguageRepository } from './app-language-repository';
import { currenciesProvider, currentCurrencyProvider, selectedCurrencyProvider } from './currency-providers';
import {
  ecommerceConfigProvider,
  ecommerceListProvider,
  storeSettingsEnabledProvider,
} from './ecommerce-providers';
import {
  appLanguageRepositoryProvider,
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './language-providers';
import {
  currentProductProvider,
  pricePartsProvider,
  productByIdProvider,
  productFormKeyProvider,
  productIdProvider,
  productOptionsProvider,
  requiredProductProvider,
  selectionStateProvider,
  totalPriceProvider,
} from './product-providers';
import { ProductScope } from './product-scope';
import { UnimplementedError } from './scope-value-atom';
import { StoreRootScope } from './store-root-scope';

type Store = ReturnType<typeof useStore>;

/**
 * `useStore` returns the store of the nearest enclosing scope, so the place of a probe in the tree
 * decides which store lands under its name.
 */
function Probe({ name, stores }: { name: string; stores: Record<string, Store> }) {
  stores[name] = useStore();
  return null;
}

/** The stores of a root scope and of two product pages under it, "a" and "b". */
function renderScopes(ecommerceConfig?: EcommerceConfig) {
  const stores: Record<string, Store> = {};
  render(
    <StoreRootScope ecommerceConfig={ecommerceConfig}>
      <Probe name="root" stores={stores} />
      <ProductScope productId="a">
        <Probe name="a" stores={stores} />
      </ProductScope>
      <ProductScope productId="b">
        <Probe name="b" stores={stores} />
      </ProductScope>
    </StoreRootScope>,
  );
  // The cast holds because `render` has run all three probes by the time it returns.
  return stores as { root: Store; a: Store; b: Store };
}

/**
 * A `StoreException` turns into "Exception: " plus its text, the form the tests compare with. A
 * promise that resolves gives "no failure", so an unexpected success shows up as a plain text
 * mismatch.
 */
async function failureOf(store: Store, future: Atom<Promise<unknown>>): Promise<string> {
  return store.get(future).then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
}

/**
 * Returns the error itself, so a caller can check its class as well as its text.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the read
  // had failed.
  throw new Error('expected the read to fail');
}

describe('store providers without a store configuration', () => {
  it.each([
    ['languagesProvider', languagesProvider, 'Exception: AppLanguageRepository is not supported'],
    ['currentLanguageProvider', currentLanguageProvider, 'Exception: AppLanguageRepository is not supported'],
    ['currenciesProvider', currenciesProvider, 'Exception: Ecommerce api config is null'],
    ['currentCurrencyProvider', currentCurrencyProvider, 'Exception: Ecommerce api config is null'],
    ['productByIdProvider', productByIdProvider('a'), 'Exception: Ecommerce api config is null'],
    ['ecommerceListProvider', ecommerceListProvider, 'Exception: Ecommerce api config not support.'],
  ])('%s ends in its fixed failure, inside a product scope too', async (_name, future, text) => {
    const { root, a } = renderScopes();
    expect(await failureOf(root, future)).toBe(text);
    expect(await failureOf(a, future)).toBe(text);
  });

  it('gives the values that need no store', async () => {
    const { root, a } = renderScopes();
    // Both loads are left to settle first, so the selected values below are read after the failure
    // and not while a load is pending.
    await failureOf(root, currentLanguageProvider);
    await failureOf(root, currentCurrencyProvider);
    expect(root.get(selectedLanguageProvider)).toBeUndefined();
    expect(root.get(selectedCurrencyProvider)).toBeUndefined();
    expect(root.get(storeSettingsEnabledProvider)).toBe(false);
    // The page has no price parts yet, and the total of none is 0.
    expect(a.get(totalPriceProvider)).toBe(0);
    expect(a.get(productOptionsProvider)).toEqual([]);
    expect(a.get(selectionStateProvider)).toBe('notSelected');
    expect(a.get(currentProductProvider)).toBeUndefined();
    // The optional product above is merely absent; the required one throws during the read itself,
    // hence `thrownBy` and not `failureOf`.
    expect(String(thrownBy(() => a.get(requiredProductProvider)))).toBe('Exception: Product not initialized');
  });
});

describe('the root override', () => {
  it('is the only source of the store configuration', () => {
    const config: EcommerceConfig = { storeSettingsEnabled: true };
    const { root, a } = renderScopes(config);
    expect(root.get(ecommerceConfigProvider)).toBe(config);
    expect(a.get(storeSettingsEnabledProvider)).toBe(true);
    // A bare store has no override, so the read fails. An override of `undefined`, as
    // `renderScopes()` gives, does count as a value, because the slot is compared with a private
    // symbol.
    expect(thrownBy(() => createStore().get(ecommerceConfigProvider))).toBeInstanceOf(UnimplementedError);
  });

  it('computes a value once and again when what it watches changes', () => {
    const { root } = renderScopes();
    const repository = root.get(appLanguageRepositoryProvider);
    expect(root.get(appLanguageRepositoryProvider)).toBe(repository);

    // The configuration goes from `undefined` to an object, a change that makes the repository
    // depending on it be built anew.
    root.set(ecommerceConfigProvider, { storeSettingsEnabled: false });

    expect(root.get(appLanguageRepositoryProvider)).not.toBe(repository);
  });

  it('lets a refresh of the languages try again, failing the same way', async () => {
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const { root } = renderScopes();
    expect(await failureOf(root, languagesProvider)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    expect(await failureOf(root, languagesProvider)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    // The second read got the same rejected promise back: a failure is kept like a value and does
    // not start another load.
    expect(languages).toHaveBeenCalledTimes(1);

    // Written without a value, the provider drops its kept result, so the next read calls the
    // repository again.
    root.set(languagesProvider);

    expect(await failureOf(root, languagesProvider)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    expect(languages).toHaveBeenCalledTimes(2);
  });
});

describe('product scopes', () => {
  it('give each page its own product id and values', () => {
    const { root, a, b } = renderScopes();
    expect(a.get(productIdProvider)).toBe('a');
    expect(b.get(productIdProvider)).toBe('b');
    // Only a product scope overrides the product id, so the root has none to fall back on.
    expect(thrownBy(() => root.get(productIdProvider))).toBeInstanceOf(UnimplementedError);
    expect(a.get(productFormKeyProvider)).not.toBe(b.get(productFormKeyProvider));

    a.set(
      pricePartsProvider,
      new Map([
        ['base', 1.5],
        ['option', 2.25],
      ]),
    );

    // 1.5 + 2.25 = 3.75; these fractions are exact in binary, so `toBe` needs no tolerance.
    expect(a.get(totalPriceProvider)).toBe(3.75);
    expect(b.get(totalPriceProvider)).toBe(0);
    // The write through page "a" stayed in its scope: neither its sibling nor the root received
    // the map.
    expect(root.get(pricePartsProvider).size).toBe(0);
  });
});
