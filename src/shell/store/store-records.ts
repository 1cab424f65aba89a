// The storefront's records. This build makes none of them; only the members named here are read.

/** A shop language; `name` labels it in the language drop-down. */
export interface AppLanguage {
  readonly name: string;
}

/** A shop currency; `name` labels it in the currency drop-down, `symbol` would replace the generic currency icon. */
export interface Currency {
  readonly name: string;
  readonly symbol?: string;
}

/** A product as loaded by its id. */
export interface Product {
  /** What the product page requires of it. */
  readonly details: ProductDetails;
}

/** The product record the product page requires. */
export type ProductDetails = object;

/** The user's current selection on the product page. */
export type ProductSelection = object;

/** One option offered on the product page. */
export type ProductOption = object;

/** A group of option values (a key of the option choices). */
export type OptionGroup = object;

/** One value of an option group. */
export type OptionValue = object;

/** What the user chose for one option value. */
export type OptionChoice = object;

/** The option choices: per group, the choice made for each of its values. */
export type OptionChoices = ReadonlyMap<OptionGroup, ReadonlyMap<OptionValue, OptionChoice>>;

/** An element of the list the store's API loads. */
export type EcommerceListItem = object;

/** The client of the store's API. */
export interface EcommerceApi {
  loadList(): Promise<readonly EcommerceListItem[]>;
}

/** The API part of the store configuration: what every store request needs. */
export interface EcommerceApiConfig {
  loadCurrencies(): Promise<readonly Currency[]>;
  loadCurrentCurrency(): Promise<Currency>;
  loadProduct(id: string, language?: AppLanguage, currency?: Currency): Promise<Product>;
}

/** Where the product page's selection stands. */
export const SelectionState = { notSelected: 'notSelected' } as const;

/** One state of the product page's selection. */
export type SelectionState = (typeof SelectionState)[keyof typeof SelectionState];
