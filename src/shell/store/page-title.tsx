import { useAtomValue } from 'jotai';
import { AppBarTitle } from '../app-bar/app-bar-title';
import { storeSettingsEnabledProvider } from './ecommerce-providers';
import { StoreSettingsButton } from './store-settings-button';

/** An app bar's title: the page's title text, or the store settings button when the store's switch is on. */
export function PageTitle({ text }: { text: string }) {
  return useAtomValue(storeSettingsEnabledProvider) ? <StoreSettingsButton /> : <AppBarTitle text={text} />;
}
