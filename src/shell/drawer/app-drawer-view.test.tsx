/*
 * Mounts the real drawer as the start route of a real navigator, with placeholder pages behind the
 * other routes. A local history entry stands in for the open drawer, so a tap on a row has to use
 * up that entry before it adds a route. Navigation events are collected as strings in one shared
 * array, which tells rows that go through the navigation service from the About row, which does
 * not.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppDrawer } from '../../config/app-drawer';
import { buildAppConfig } from '../../config/build-app-config';
import { NavigationService } from '../../navigation/navigation-service';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { MemoryHistory, type Navigator, NavigatorKey, NavigatorView } from '../../toolkit/navigator';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { AppDrawerView } from './app-drawer-view';

const config = buildAppConfig('android');
/**
 * The page is picked by its position in the configuration; if there is none, or it has no theme of
 * its own, the app's theme is used below.
 */
const dashboard = config.pages[4]?.config;
const events: string[] = [];
NavigationService.provide({
  logEvent: async (name, params) => void events.push(`${name} ${params.to}`),
  reportError: async () => {},
});

/** The dashboard route with the drawer open, as a local history entry of its route. */
function renderOpenDrawer(drawer: AppDrawer = config.drawer) {
  // Emptied in place, because the log callback above holds on to this same array.
  events.length = 0;
  const platform = createFakePlatform();
  const navigatorKey = new NavigatorKey();
  const page = (name: string) => () => <p>{name} page</p>;
  const routes = Object.fromEntries(config.pages.map((entry) => [entry.config.id, page(entry.config.title)]));
  render(
    <PlatformProvider platform={platform}>
      <ThemeProvider theme={toMuiTheme(dashboard?.pageTheme ?? config.theme)}>
        <NavigatorView
          routes={{
            ...routes,
            // Placed after the spread so that the drawer wins over a placeholder with the same
            // route name.
            [config.startRoute]: () => <AppDrawerView drawer={drawer} />,
          }}
          initialRoute={config.startRoute}
          navigatorKey={navigatorKey}
          history={new MemoryHistory()}
        />
      </ThemeProvider>
    </PlatformProvider>,
  );
  // The key is filled by mounting the navigator, so it can be read only after the render.
  const navigator = navigatorKey.current as Navigator;
  const closed = vi.fn();
  // Popping removes this entry and calls the callback while the route itself stays, which is how
  // the tests see the drawer close.
  act(() => void navigator.addLocalHistoryEntry(closed));
  return { navigator, closed };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe('AppDrawerView', () => {
  it('lists the configured rows in order, then the About row below the list', () => {
    renderOpenDrawer();
    // The text of a row can include its icon's character, so the titles are matched as substrings.
    const rows = screen.getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual([
      expect.stringContaining('Tidal Pocket'),
      ...['Music.01', 'Music.02', 'Music.03', 'Music.04', 'About'].map((t) => expect.stringContaining(t)),
    ]);
    // One divider is a configured item inside the list; the one above About lies outside and must
    // not be counted here.
    const list = screen.getByRole('list');
    expect(within(list).queryByText('About')).toBeNull();
    expect(within(list).getAllByRole('separator')).toHaveLength(1);
  });

  it('lays the header texts out at the configured size of 0', () => {
    renderOpenDrawer();
    const title = screen.getByText(config.drawer.headerTitle);
    const subtitle = screen.getByText(config.drawer.headerSubtitle);
    // A size of 0 is a real setting here, so a check that treats 0 as unset would break this.
    expect([title.style.fontSize, subtitle.style.fontSize]).toEqual(['0px', '0px']);
  });

  it('restores the list offset and keeps it as the list scrolls', () => {
    const drawer = config.drawer;
    drawer.scrollController.offset = 120;
    renderOpenDrawer(drawer);
    // The scrolling element is the box around the list, not the list itself.
    const area = screen.getByRole('list').parentElement as HTMLElement;
    expect(area.scrollTop).toBe(120);
    area.scrollTop = 30;
    fireEvent.scroll(area);
    // The position object belongs to the shared configuration, so the offset of 30 outlives this
    // test.
    expect(drawer.scrollController.offset).toBe(30);
  });

  it('closes the drawer, then navigates to a row page through the navigation service', async () => {
    const { navigator, closed } = renderOpenDrawer();
    fireEvent.click(screen.getByRole('button', { name: /Music\.03/ }));
    // Checked before settling: the drawer has to close within the tap itself, while the route may
    // follow later.
    expect(closed).toHaveBeenCalledOnce();
    await settle();
    expect(events).toEqual(['v3-navigation AudioPlayerPageConfig']);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      config.startRoute,
      '/audioplayeronline_1685518418_604b7fc84a',
    ]);
  });

  it('closes the drawer and opens the About page directly, with no navigation event', async () => {
    const { navigator, closed } = renderOpenDrawer();
    fireEvent.click(screen.getByRole('button', { name: /About/ }));
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    expect(navigator.routes.map((route) => route.name)).toEqual([config.startRoute, '/about']);
    // The About row pushes its route on the navigator itself, so the service has nothing to log.
    expect(events).toEqual([]);
  });
});
