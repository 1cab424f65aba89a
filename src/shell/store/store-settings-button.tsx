/*
 * Measures the button when it is tapped and pushes a dialog route whose content is wrapped again
 * in the store and theme the button was rendered with.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Provider, useStore } from 'jotai';
import { useRef } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useTopInset } from '../../toolkit/safe-area';
import { StoreSettingsPopup } from './store-settings-popup';
import { StoreSettingsSummary } from './store-settings-summary';

/**
 * The app-bar button that shows the shop language and currency and opens the store settings popup,
 * which sees the same storefront values as the page.
 */
export function StoreSettingsButton() {
  const store = useStore();
  const theme = useTheme();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const element = button.current;
    if (!element) return;
    // Viewport coordinates, as the popup's fixed layer needs them. They are taken once per tap, so
    // an open popup keeps this position.
    const { left, top, width, height } = element.getBoundingClientRect();
    void navigator.push({
      kind: 'dialog',
      label: 'Store settings',
      barrierDismissible: true,
      // Handing over both contexts gives the popup this page's values and colours, wherever the
      // navigator renders the route.
      build: () => (
        <Provider store={store}>
          <ThemeProvider theme={theme}>
            <StoreSettingsPopup button={{ left, top, width, height }} topInset={topInset} />
          </ThemeProvider>
        </Provider>
      ),
    });
  };
  return (
    <ButtonBase ref={button} aria-label="Store settings" onClick={open}>
      <StoreSettingsSummary onAppBar />
    </ButtonBase>
  );
}
