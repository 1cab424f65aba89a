/*
 * Tests the store settings from the inside out: the panel and the summary alone in a root scope,
 * then the page title that becomes the settings button when the configuration switches it on.
 * Without a working store each load fails, so the retry buttons and the generic icons are the
 * settled state the tests wait for.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import type { EcommerceConfig } from '../../config/ecommerce-config';
import { argbToCss } from '../../toolkit/theme/color';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { AppLanguageRepository } from './app-language-repository';
import { PageTitle } from './page-title';
import { StoreRootScope } from './store-root-scope';
import { StoreSettingsPanel } from './store-settings-panel';
import { StoreSettingsSummary } from './store-settings-summary';

const theme = buildAppConfig('android').theme;

/** A colour as the browser writes it back in a style. */
function styleColor(argb: number): string {
  // Writing the colour to an element and reading it back gives it the same notation as the icon
  // styles it is compared with.
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * The undefined configuration makes both the language and the currency load fail.
 */
function renderInRootScope(view: ReactNode) {
  return render(
    <StoreRootScope ecommerceConfig={undefined}>
      <ThemeProvider theme={toMuiTheme(theme)}>{view}</ThemeProvider>
    </StoreRootScope>,
  );
}

describe('StoreSettingsPanel', () => {
  it('offers "Try load again" under both settings; the language one asks again', async () => {
    // The spy still runs the real method, so it counts the loads without changing how they end.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    renderInRootScope(<StoreSettingsPanel />);
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByText('Currency:')).toBeTruthy();
    expect(await screen.findAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(languages).toHaveBeenCalledTimes(1);

    // The language row comes first in the panel, so index 0 is its button.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Try load again' })[0]));

    // Checked without waiting: the retry puts the language drop-down back to its spinner at once,
    // before the new load fails.
    expect(screen.getByRole('progressbar', { name: 'Loading language options' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2));
    expect(languages).toHaveBeenCalledTimes(2);
  });
});

describe('StoreSettingsSummary', () => {
  it.each([
    ['on the app bar', true, theme.backgroundColor],
    ['in the popup', false, theme.primaryColor],
  ])('%s shows both generic icons around " / " in its colour', async (_place, onAppBar, color) => {
    const { container } = renderInRootScope(<StoreSettingsSummary onAppBar={onAppBar} />);
    const summary = container.querySelector<HTMLElement>(
      '[data-part="store-settings-summary"]',
    ) as HTMLElement;
    expect(summary.style.width).toBe('60px');
    expect(summary.style.height).toBe('40px');

    // The spinners carry no text, so this exact match is reached only when both icons have
    // replaced them.
    await waitFor(() => expect(summary.textContent).toBe('language / currency_exchange'));
    const icons = summary.querySelectorAll<HTMLElement>('[aria-hidden="true"]');
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(icon.style.color).toBe(styleColor(color));
    }
  });
});

describe('PageTitle', () => {
  // The root scope sits inside the page's own route, so the popup depends on the store that the
  // button passes along.
  const renderTitle = (ecommerceConfig: EcommerceConfig | undefined) =>
    renderInShell({
      '/': () => (
        <StoreRootScope ecommerceConfig={ecommerceConfig}>
          <PageTitle text="Music.01" />
        </StoreRootScope>
      ),
    });

  it.each([
    ['no store configuration', undefined],
    ['the store settings switched off', { storeSettingsEnabled: false }],
  ])('with %s is the page title', (_case, config) => {
    renderTitle(config);
    expect(screen.getByRole('heading', { name: 'Music.01' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Store settings' })).toBeNull();
  });

  it('with the store settings switched on is the button that opens the store settings over the page', async () => {
    const { navigator } = renderTitle({ storeSettingsEnabled: true });
    // The button takes the place of the heading; the two are not shown together.
    expect(screen.queryByRole('heading')).toBeNull();

    // The button's module loads on first need.
    fireEvent.click(await screen.findByRole('button', { name: 'Store settings' }));

    const popup = screen.getByRole('dialog', { name: 'Store settings' });
    expect(within(popup).getByText('Language:')).toBeTruthy();
    // The popup's rows reach the same failures as the panel alone, which shows that its providers
    // work inside the dialog.
    expect(await within(popup).findAllByRole('button', { name: 'Try load again' })).toHaveLength(2);

    fireEvent.click(within(popup).getByRole('button', { name: 'Close store settings' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing popped the dialog's route and left the page's own as the only one.
    expect(navigator.routes).toHaveLength(1);
  });
});
