/*
 * Mounts pages in the test shell and checks the frame around them by role and label: the region
 * name, app bar, bottom slot, back button and drawer. Navigation runs on an in-memory history with
 * a recording observer, so a case can compare what the user sees with the history length and the
 * reported route events. The drawer cases start from one shared opening step, close the drawer in
 * different ways and expect its history entry to be gone. The app-bar entries follow from the
 * configuration alone and are checked without rendering.
 */
import ListItemText from '@mui/material/ListItemText';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../../config/about-page-config';
import { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import { aboutPageConfig } from '../../config/generated/about-page';
import { dashboardPageConfig } from '../../config/generated/dashboard-page';
import { music01PageConfig } from '../../config/generated/player-pages';
import type { MenuEntry } from '../../config/menu-entry';
import type { NavigationType, PageConfig } from '../../config/page-config';
import { aboutMenuEntry } from '../app-bar/about-menu-entry';
import { DashboardPage } from '../dashboard/dashboard-page';
import { pageMenuEntries } from './page-menu-entries';
import { PageScaffold } from './page-scaffold';
import { renderInShell } from './shell-harness.fixture';

/**
 * The label is chosen with `instanceof`, so this has to be a real instance of the class; a plain
 * object with the same fields would be labelled "About page".
 */
const product = new EcommerceProductPageConfig({
  title: 'Sea shell',
  searchKeywords: [],
  navigationType: 'backButton',
  menuEntries: [],
  showBanner: false,
  showInterstitials: true,
  bannerNetworks: [],
  interstitialNetworks: [],
  productId: 'p-1',
});

/**
 * `toEqual` compares functions by reference, so the expected lists below must hold this very entry
 * and not a lookalike with its own `button` and `action`.
 */
const ownEntry: MenuEntry = {
  key: 'own',
  button: () => <button type="button">Own</button>,
  menuItem: { content: <ListItemText primary="Own" />, action: () => {} },
};

/**
 * An About page whose two entry lists are empty unless given, so that a case sees only the entries
 * it names and none from the generated configuration.
 */
function about(changes: {
  id?: string;
  menuEntries?: readonly MenuEntry[];
  aboutMenuEntries?: readonly MenuEntry[];
}) {
  const base = aboutPageConfig();
  return new AboutPageConfig({
    ...base,
    id: changes.id ?? base.id,
    menuEntries: changes.menuEntries ?? [],
    aboutMenuEntries: changes.aboutMenuEntries ?? [],
  });
}

/**
 * The navigation type and the banner are set together because the frame decides on them
 * separately: one gives the drawer, the other the bottom slot.
 */
const player = (navigationType: NavigationType, showBanner = true) =>
  music01PageConfig().copyWith({ navigationType, showBanner });

const renderScaffold = (config: PageConfig) =>
  renderInShell({ '/': () => <PageScaffold config={config} body={<p>Body of the page</p>} /> });

describe('page frame', () => {
  it.each([
    ['a player page', () => renderScaffold(music01PageConfig()), 'Audio player page'],
    ['the About page', () => renderScaffold(aboutPageConfig()), 'About page'],
    ['a product page', () => renderScaffold(product), 'Eccommerce product page'],
    [
      'the dashboard',
      () => renderInShell({ '/': () => <DashboardPage config={dashboardPageConfig()} /> }),
      'Dashboard page',
    ],
  ])('labels %s by its kind', (_page, show, label) => {
    show();
    expect(screen.getByRole('region', { name: label })).toBeTruthy();
  });

  it('shows the body under an app bar titled with the page title', () => {
    renderScaffold(music01PageConfig());
    expect(screen.getByRole('heading', { name: 'Music.01' })).toBeTruthy();
    expect(screen.getByText('Body of the page')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  // The last type is the string "null", not a missing value. The frame hands the app's drawer on
  // only for "drawer", so the other three types are treated alike here.
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['none', false],
    ['null', false],
  ] as const)('with the navigation type "%s" has a drawer: %s', (navigationType, hasDrawer) => {
    renderScaffold(player(navigationType));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('reserves no space under a page without a banner, and a banner column under one with it', () => {
    const { container, unmount } = renderScaffold(player('backButton', false));
    // The empty box and the banner column exclude each other, which is why each half of this test
    // also checks that the other element is absent.
    const slot = container.querySelector<HTMLElement>('[data-part="bottom-slot"]');
    expect(slot?.style.width).toBe('0px');
    expect(slot?.style.height).toBe('0px');
    expect(slot?.childElementCount).toBe(0);
    expect(container.querySelector('[data-part="banner-ad-slot"]')).toBeNull();
    unmount();

    const withBanner = renderScaffold(player('backButton', true)).container;
    expect(withBanner.querySelector('[data-part="banner-ad-slot"]')).not.toBeNull();
    expect(withBanner.querySelector('[data-part="bottom-slot"]')).toBeNull();
  });

  it('shows the back button only where the route can be popped', async () => {
    const { navigator } = renderInShell({
      '/': () => <PageScaffold config={player('backButton')} body={null} />,
      '/next': () => (
        <PageScaffold config={player('backButton').copyWith({ id: '/next', title: 'Next' })} body={null} />
      ),
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `void` keeps the result of `pushNamed` away from `act`, which would turn asynchronous if it
    // were handed a promise.
    act(() => void navigator.pushNamed('/next'));
    // `getByRole` fails on more than one match, so this also shows that the start page below did
    // not gain a back button of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.current.name).toBe('/'));
  });
});

describe('pageMenuEntries', () => {
  // The About entry depends on the id and the choice of list on the class. "/audio/about-us"
  // contains "/about", so a player page with that id gets no About entry, while the About page
  // with `menuEntries` alone yields an empty list because only its `aboutMenuEntries` are read.
  it.each([
    ['a player page', music01PageConfig().copyWith({ menuEntries: [ownEntry] }), [ownEntry, aboutMenuEntry]],
    ['the About page, from its About entries', about({ menuEntries: [ownEntry] }), []],
    ['the About page with About entries', about({ aboutMenuEntries: [ownEntry] }), [ownEntry]],
    ['a page whose id contains "/about"', music01PageConfig().copyWith({ id: '/audio/about-us' }), []],
  ])('for %s', (_page, config, entries) => {
    expect(pageMenuEntries(config)).toEqual(entries);
  });
});

describe('page drawer', () => {
  // Compiled ahead, so that the first open waits only for the load itself.
  beforeAll(() => import('./drawer-sheet'));

  // The drawer's sheet loads on the first open.
  const openDrawer = async () => {
    const shown = renderInShell({ '/': () => <DashboardPage config={dashboardPageConfig()} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation')).toBeTruthy();
    return shown;
  };

  it.each([
    ['a pop', (shown: Awaited<ReturnType<typeof openDrawer>>) => shown.navigator.pop()],
    ['the phone back button', (shown: Awaited<ReturnType<typeof openDrawer>>) => shown.history.pressBack()],
  ])('closes on %s without a route event, leaving the page', async (_way, back) => {
    const shown = await openDrawer();
    // The start page adds no entry, so this one belongs to the open drawer.
    expect(shown.history.length).toBe(1);

    act(() => back(shown));

    // The sheet stays mounted after closing and slides out first; the navigation landmark leaves
    // the tree when that transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    // The drawer is a local entry of the page's route and not a route itself, so neither opening
    // nor closing it may add an event after the first push.
    expect(shown.observer.events).toEqual(['push /']);
    expect(shown.navigator.routes).toHaveLength(1);
    expect(shown.history.length).toBe(0);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('drops its history entry when closed by the scrim', async () => {
    const shown = await openDrawer();
    // Material hides the backdrop from the accessibility tree, so it can't be found by role and is
    // taken by its class.
    const scrim = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.click(scrim);

    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    // Closing by the scrim does not go through the history, so the drawer has to remove its entry
    // itself. If it stayed behind, the next back press would be spent on a drawer that is already
    // closed.
    expect(shown.history.length).toBe(0);
    expect(shown.navigator.canPop()).toBe(false);
  });
});
