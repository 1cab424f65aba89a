/*
 * Runs the storefront's atoms in a real root scope and checks their values, failures and sharing.
 * Small probe components rendered inside the scopes copy the root's store and two pages' provider
 * sets into a plain object, so the tests can read and write atoms directly, without any view. Most
 * cases pass no store configuration, which makes the loads end in fixed failure texts that the
 * tests compare. The remaining cases compare object identity or count calls to tell a kept value
 * from one that was made again.
 */
import { render, renderHook } from '@testing-library/react';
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
import type { ProductProviders } from './product-providers';
import { ProductScope, useProductProviders } from './product-scope';
import { UnimplementedError } from './scope-value-atom';
import { StoreRootScope } from './store-root-scope';

type Store = ReturnType<typeof useStore>;

interface Scopes {
  /** The store the views of the root scope and of every product page read. */
  root: Store;
  /** The values of two product pages, "a" and "b" (of the product ids given, "a" and "b" by default). */
  a: ProductProviders;
  b: ProductProviders;
}

/**
 * Fills the object during render, through the hook, because the store holding the override can
 * only be reached from inside the scope.
 */
function RootProbe({ scopes }: { scopes: Partial<Scopes> }) {
  scopes.root = useStore();
  return null;
}

/**
 * Has to sit inside a `ProductScope`, since the hook throws without one; `name` picks the slot to
 * fill.
 */
function ProductProbe({ name, scopes }: { name: 'a' | 'b'; scopes: Partial<Scopes> }) {
  scopes[name] = useProductProviders();
  return null;
}

/**
 * Each call renders a new root scope with its own store, so nothing a test writes to its atoms
 * reaches another test.
 */
function renderScopes(ecommerceConfig?: EcommerceConfig, productIds = { a: 'a', b: 'b' }): Scopes {
  const scopes: Partial<Scopes> = {};
  render(
    <StoreRootScope ecommerceConfig={ecommerceConfig}>
      <RootProbe scopes={scopes} />
      <ProductScope productId={productIds.a}>
        <ProductProbe name="a" scopes={scopes} />
      </ProductScope>
      <ProductScope productId={productIds.b}>
        <ProductProbe name="b" scopes={scopes} />
      </ProductScope>
    </StoreRootScope>,
  );
  // The cast holds because `render` has run all three probes by the time it returns.
  return scopes as Scopes;
}

/**
 * Turns a rejection into text, where an error reads as its name, a colon and its message. A load
 * that succeeds gives "no failure", so it cannot match an expected failure text.
 */
async function failureOf(store: Store, future: Atom<Promise<unknown>>): Promise<string> {
  return store.get(future).then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
}

function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a read that wrongly succeeds fails the test instead of being
  // returned as the caught error.
  throw new Error('expected the read to fail');
}

describe('store providers without a store configuration', () => {
  it.each([
    ['languagesProvider', languagesProvider, 'Exception: AppLanguageRepository is not supported'],
    ['currentLanguageProvider', currentLanguageProvider, 'Exception: AppLanguageRepository is not supported'],
    ['currenciesProvider', currenciesProvider, 'Exception: Ecommerce api config is null'],
    ['currentCurrencyProvider', currentCurrencyProvider, 'Exception: Ecommerce api config is null'],
    ['ecommerceListProvider', ecommerceListProvider, 'Exception: Ecommerce api config not support.'],
  ])('%s ends in its fixed failure', async (_name, future, text) => {
    const { root } = renderScopes();
    expect(await failureOf(root, future)).toBe(text);
  });

  it("ends a page's product in its fixed failure", async () => {
    const { root, a } = renderScopes();
    expect(await failureOf(root, a.productByIdProvider('a'))).toBe('Exception: Ecommerce api config is null');
  });

  it('gives the values that need no store', async () => {
    const { root, a } = renderScopes();
    // Both loads are awaited first, so the selections below are read after the failures and not in
    // mid-load.
    await failureOf(root, currentLanguageProvider);
    await failureOf(root, currentCurrencyProvider);
    expect(root.get(selectedLanguageProvider)).toBeUndefined();
    expect(root.get(selectedCurrencyProvider)).toBeUndefined();
    expect(root.get(storeSettingsEnabledProvider)).toBe(false);
    expect(root.get(a.totalPriceProvider)).toBe(0);
    expect(root.get(a.productOptionsProvider)).toEqual([]);
    expect(root.get(a.selectionStateProvider)).toBe('notSelected');
    expect(root.get(a.currentProductProvider)).toBeUndefined();
    // This atom throws synchronously instead of holding a rejected promise, hence `thrownBy` and
    // not `failureOf`.
    expect(String(thrownBy(() => root.get(a.requiredProductProvider)))).toBe(
      'Exception: Product not initialized',
    );
  });
});

describe('the root override', () => {
  it('is the only source of the store configuration', () => {
    const config: EcommerceConfig = { storeSettingsEnabled: true };
    const { root } = renderScopes(config);
    expect(root.get(ecommerceConfigProvider)).toBe(config);
    expect(root.get(storeSettingsEnabledProvider)).toBe(true);
    // A bare store has no scope around it, so the same atom fails there.
    expect(thrownBy(() => createStore().get(ecommerceConfigProvider))).toBeInstanceOf(UnimplementedError);
  });

  it('computes a value once and again when what it watches changes', () => {
    const { root } = renderScopes();
    const repository = root.get(appLanguageRepositoryProvider);
    expect(root.get(appLanguageRepositoryProvider)).toBe(repository);

    // The configuration goes from undefined to a new object, so the next read builds another
    // repository.
    root.set(ecommerceConfigProvider, { storeSettingsEnabled: false });

    expect(root.get(appLanguageRepositoryProvider)).not.toBe(repository);
  });

  it('lets a refresh of the languages try again, failing the same way', async () => {
    // The spy still calls the real method, so the failure stays genuine while its calls are
    // counted.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const { root } = renderScopes();
    expect(await failureOf(root, languagesProvider)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    // The second read gets the promise already held, so the count stays at 1.
    expect(await failureOf(root, languagesProvider)).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    expect(languages).toHaveBeenCalledTimes(1);

    // A write without a value is the refresh; the next read then brings the count to 2.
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
    expect(root.get(a.productIdProvider)).toBe('a');
    expect(root.get(b.productIdProvider)).toBe('b');
    expect(root.get(a.productFormKeyProvider)).not.toBe(root.get(b.productFormKeyProvider));

    // The total becomes 0 + 1.5 + 2.25 = 3.75, exact in binary floating point, so `toBe` is
    // enough. Page b has its own parts atom, still empty, and stays at 0.
    root.set(
      a.pricePartsProvider,
      new Map([
        ['base', 1.5],
        ['option', 2.25],
      ]),
    );

    expect(root.get(a.totalPriceProvider)).toBe(3.75);
    expect(root.get(b.totalPriceProvider)).toBe(0);
  });

  it('leave the product id without a value outside them', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useProductProviders())).toThrow(UnimplementedError);
  });

  it('refresh only their own page, of the same product id too', async () => {
    // Both pages show the same id, so only their separate provider sets can keep their loads
    // apart.
    const { root, a, b } = renderScopes(undefined, { a: 'shell-1', b: 'shell-1' });
    const [first, other] = [a, b].map((page) => root.get(page.productByIdProvider('shell-1')));
    // Both loads reject without a configuration; `allSettled` waits for them without throwing.
    await Promise.allSettled([first, other]);

    root.set(a.productByIdProvider('shell-1'));

    // Promises are compared by identity: page a holds a new one, page b still its first.
    expect(root.get(a.productByIdProvider('shell-1'))).not.toBe(first);
    expect(root.get(b.productByIdProvider('shell-1'))).toBe(other);
  });

  it("read the root's values, made once for every page", async () => {
    const currentLanguage = vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage');
    const { root, a, b } = renderScopes();
    await failureOf(root, currentLanguageProvider);
    for (const page of [a, b]) {
      await failureOf(root, page.productByIdProvider(root.get(page.productIdProvider)));
      // The options atom reads the root's selected language and currency on each page.
      expect(root.get(page.productOptionsProvider)).toEqual([]);
    }
    // One call across both pages shows that neither made its own copy of the root's language
    // value.
    expect(currentLanguage).toHaveBeenCalledOnce();
  });
});
