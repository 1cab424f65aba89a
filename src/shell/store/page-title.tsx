import { useAtomValue } from 'jotai';
import { lazyComponent } from '../../toolkit/lazy-component';
import { PartBoundary } from '../../toolkit/part-boundary';
import { AppBarTitle } from '../app-bar/app-bar-title';
import { storeSettingsEnabledProvider } from './ecommerce-providers';

// Loaded only when a store turns its settings on.
const StoreSettingsButton = lazyComponent(() => import('./store-settings-button'), 'StoreSettingsButton');

/** An app bar's title: the page's title text, or the store settings button when the store's switch is on. */
export function PageTitle({ text }: { text: string }) {
  return useAtomValue(storeSettingsEnabledProvider) ? (
    <PartBoundary>
      <StoreSettingsButton />
    </PartBoundary>
  ) : (
    <AppBarTitle text={text} />
  );
}
