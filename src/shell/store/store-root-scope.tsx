import { createStore, Provider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import { type ReactNode, useState } from 'react';
import type { EcommerceConfig } from '../../config/ecommerce-config';
import { ecommerceConfigProvider } from './ecommerce-providers';

interface StoreRootScopeProps {
  /** The value of the scope's one override, `ecommerceConfigProvider`. */
  readonly ecommerceConfig: EcommerceConfig | undefined;
  readonly children: ReactNode;
}

/**
 * The app's root dependency scope, on a store of its own: every storefront value lives here unless a
 * product scope gives its page its own; the store configuration is its one override, fixed when it starts.
 */
export function StoreRootScope({ ecommerceConfig, children }: StoreRootScopeProps) {
  const [store] = useState(createStore);
  return (
    <Provider store={store}>
      <ScopeProvider atoms={[[ecommerceConfigProvider, ecommerceConfig]]} name="root">
        {children}
      </ScopeProvider>
    </Provider>
  );
}
