/*
 * Runs the whole first-run flow through the gate: stored flag, controller, loading of the dialog
 * and text, dialog route, and the buttons' effects on a fake platform. Each test renders the gate
 * around a one-route navigator, waits for the dialog or for pending work, acts as the user would,
 * and then reads what the fakes recorded. How the dialog was closed shows in the exit count: a
 * close with a result leaves it at 0, one without raises it to 1.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/generated/themes';
import { TermsAgreementConfig } from '../../config/terms-agreement-config';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { MemoryHistory, type Navigator, NavigatorKey, NavigatorView } from '../../toolkit/navigator';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { TermsAgreementGate } from './terms-agreement-gate';

/**
 * `btoa` accepts only characters up to 0xFF, so the text is first turned into its UTF-8 bytes, one
 * character per byte. The dialog's decoding reverses both steps.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const agreementText = utf8Base64(
  'We keep nothing.\nSee <a href="https://example.com/policy">the policy</a>.',
);
const agreement = new TermsAgreementConfig('License agreement', async () => agreementText);

/**
 * The flag is seeded before rendering because the gate creates its controller, and so starts the
 * check, without waiting for a consumer. The gate and the navigator view must get the same key, or
 * the gate finds no navigator to push the dialog on.
 */
function renderGate(stored?: unknown, config: TermsAgreementConfig = agreement) {
  const platform = createFakePlatform();
  if (stored !== undefined) platform.preferences.store.seed('licenseAgreementAccepted', stored);
  const navigatorKey = new NavigatorKey();
  render(
    <PlatformProvider platform={platform}>
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <TermsAgreementGate agreement={config} navigatorKey={navigatorKey}>
          <NavigatorView
            routes={{ '/': () => <p>Dashboard</p> }}
            initialRoute="/"
            navigatorKey={navigatorKey}
            history={new MemoryHistory()}
          />
        </TermsAgreementGate>
      </ThemeProvider>
    </PlatformProvider>,
  );
  // Read right after the render with nothing awaited, so it tells whether the app was there before
  // the check could finish.
  const dashboardShown = screen.queryByText('Dashboard') !== null;
  return { platform, navigator: navigatorKey.current as Navigator, dashboardShown };
}

// Loads the dialog's module up front, so a dialog shown by mistake would appear within one settle.
beforeAll(async () => {
  await import('./terms-agreement-dialog');
});

/**
 * Waits for one timer turn inside `act`, which lets already queued promise callbacks run and React
 * apply their state updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));
const dialog = () => screen.queryByRole('dialog', { name: 'License agreement' });

async function renderWithDialog(stored?: unknown) {
  const rendered = renderGate(stored);
  // The dialog's module loads on first need.
  const shown = await screen.findByRole('dialog', { name: 'License agreement' });
  return { ...rendered, shown };
}

describe('TermsAgreementGate', () => {
  it('shows the app at once and then the agreement over it, which a tap outside does not close', async () => {
    const { dashboardShown, shown, platform } = await renderWithDialog();
    expect(dashboardShown).toBe(true);
    expect(shown.textContent).toContain('We keep nothing.');
    expect(screen.getByRole('heading', { name: 'License agreement' })).toBeTruthy();

    // The first child of the dialog's route element takes the click as the area outside the
    // dialog.
    fireEvent.click(shown.closest('[data-route-kind]')?.firstElementChild as HTMLElement);
    fireEvent.keyDown(shown, { key: 'Escape' });
    await settle();
    expect(dialog()).not.toBeNull();
    expect(platform.appExit.exits).toBe(0);
  });

  it('shows nothing when the agreement was accepted before', async () => {
    const { platform } = renderGate(true);
    await settle();
    expect(dialog()).toBeNull();
    // One open proves that the check did run, so the missing dialog is its result and not a check
    // still to come.
    expect(platform.preferences.opens).toBe(1);
  });

  it('closes the app on DECLINE at once, storing nothing and leaving the dialog up', async () => {
    const { platform } = await renderWithDialog();
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    await settle();
    expect(platform.appExit.exits).toBe(1);
    expect(platform.preferences.store.writes).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  it('closes the dialog on ACCEPT and stores the acceptance', async () => {
    const { platform } = await renderWithDialog();
    // ACCEPT pops the dialog with `true` before it stores the flag. The gate exits the app only on
    // an undefined result, so the exit count stays 0.
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(platform.preferences.store.getBool('licenseAgreementAccepted')).toBe(true);
    expect(platform.appExit.exits).toBe(0);
  });

  it('closes the app when the back action closes the dialog', async () => {
    const { platform, navigator } = await renderWithDialog();
    // The back action is not blocked by `barrierDismissible: false`. It pops without a result,
    // which the gate answers by closing the app.
    await act(() => navigator.maybePop());
    await settle();
    expect(dialog()).toBeNull();
    expect(platform.appExit.exits).toBe(1);
    expect(platform.preferences.store.writes).toEqual([]);
  });

  it('opens a link of the agreement in the default mode and stays open', async () => {
    const { platform } = await renderWithDialog();
    fireEvent.click(screen.getByRole('link', { name: 'the policy' }));
    await settle();
    expect(platform.urlLauncher.launched.map(({ url, mode }) => [url.href, mode])).toEqual([
      ['https://example.com/policy', 'platformDefault'],
    ]);
    expect(dialog()).not.toBeNull();
  });

  it('keeps the app covered while the text cannot be fetched, and shows it on "Try again"', async () => {
    let textArrives = false;
    // The loader reads `textArrives` on every call, so one config can fail at first and succeed
    // later.
    const flaky = new TermsAgreementConfig('License agreement', async () => {
      if (!textArrives) throw new TypeError('Failed to fetch dynamically imported module');
      return agreementText;
    });
    // Fake timers let any waits between load attempts run out at once; the clock also moves on
    // with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderGate(undefined, flaky);
      await act(() => vi.runAllTimersAsync());
      expect(screen.getByText('The agreement could not be loaded')).toBeTruthy();
      expect(dialog()).toBeNull();
    } finally {
      // Restored even when an assertion above fails, so the fake clock cannot leak into other
      // tests.
      vi.useRealTimers();
    }
    textArrives = true;
    // Retrying runs the gate's `show` again with the remembered state, which builds a new load of
    // the text and therefore calls the loader afresh.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const shown = await screen.findByRole('dialog', { name: 'License agreement' });
    expect(shown.textContent).toContain('We keep nothing.');
    expect(screen.queryByText('The agreement could not be loaded')).toBeNull();
  });
});
