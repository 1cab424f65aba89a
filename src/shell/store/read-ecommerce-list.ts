import type { useStore } from 'jotai';
import { asyncValueOf } from './async-value';
import { ecommerceListProvider } from './ecommerce-providers';
import type { EcommerceListItem } from './store-records';

/**
 * The store's list as it stands, read once without watching: absent while it loads; a list that
 * failed to load fails the read with the list's own error.
 */
export function readEcommerceList(
  store: ReturnType<typeof useStore>,
): readonly EcommerceListItem[] | undefined {
  const list = store.get(asyncValueOf(ecommerceListProvider));
  if (list.state === 'error') throw list.error;
  return list.state === 'data' ? list.value : undefined;
}
