/*
 * Checks the order of the version line, then renders the About body inside the platform, app
 * configuration and theme providers it reads from. The fake platform records launches, so the
 * button's effect is read from that record.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../../config/about-page-config';
import { AppConfigProvider } from '../../config/app-config-context';
import { buildAppConfig } from '../../config/build-app-config';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { AboutPageBody, buildVersionLine } from './about-page-body';

const config = buildAppConfig('android');
/**
 * Taken from the built app configuration, so the expected author and address follow the configured
 * values.
 */
const about = config.pages.find((entry) => entry.config instanceof AboutPageConfig)
  ?.config as AboutPageConfig;

describe('AboutPageBody', () => {
  it('puts the builder version before the app version', () => {
    expect(buildVersionLine(config)).toBe('VERSION 2.64.3 / 1.0.0');
  });

  it('shows version, app name and author in order, and opens the developer page outside the app', async () => {
    const platform = createFakePlatform();
    const { container } = render(
      <PlatformProvider platform={platform}>
        <AppConfigProvider config={config}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>
            <AboutPageBody config={about} />
          </ThemeProvider>
        </AppConfigProvider>
      </PlatformProvider>,
    );
    // Matches come in document order whatever the selector's order, so this checks the visual
    // sequence. The slice leaves out the paragraph that follows the button.
    const texts = [...container.querySelectorAll('p, h2, button')].map((node) => node.textContent);
    expect(texts.slice(0, 4)).toEqual([
      'VERSION 2.64.3 / 1.0.0',
      config.appName,
      about.author,
      "DEVELOPER'S PAGE (AD)",
    ]);

    // The click handler discards its promise; the async `act` lets that work settle before the
    // launches are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(platform.urlLauncher.launched.map(({ url, mode }) => [url.href, mode])).toEqual([
      [about.developerPageUrl, 'externalApplication'],
    ]);
  });
});
