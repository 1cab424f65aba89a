import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import { music01Route } from '../../config/generated/ids';
import { music01PageConfig } from '../../config/generated/player-pages';
import { NavigationService } from '../../navigation/navigation-service';
import { HolderProvider } from '../../toolkit/holder-react';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { SearchResultItem } from './search-result-item';
import { SearchResultsController } from './search-results-controller';
import {
  SearchResultsError,
  SearchResultsIdle,
  SearchResultsLoaded,
  type SearchResultsState,
} from './search-results-state';
import { SearchResultsView, type SearchResultsViewProps } from './search-results-view';
import { ShownResults } from './shown-results.fixture';

const logEvent = vi.fn(async () => {});

beforeAll(() => {
  NavigationService.provide({ logEvent, reportError: async () => {} });
});

beforeEach(() => logEvent.mockClear());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

const player = new SearchResultItem(music01PageConfig());
const product = new SearchResultItem(
  new EcommerceProductPageConfig({
    title: 'Sea shell',
    productId: 'shell-1',
    searchKeywords: ['shell'],
    navigationType: 'drawer',
    menuEntries: [],
    showBanner: true,
    showInterstitials: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  }),
);

function renderResults(state: SearchResultsState, props: SearchResultsViewProps = { variant: 'framed' }) {
  const results = new ShownResults();
  results.show(state);
  const shown = renderInShell({
    '/': () => (
      <HolderProvider kind={SearchResultsController} create={() => results}>
        <input aria-label="Query" />
        <SearchResultsView {...props} />
      </HolderProvider>
    ),
    [music01Route]: () => <p>Player page</p>,
  });
  return { ...shown, results };
}

const variants: SearchResultsViewProps[] = [
  { variant: 'framed' },
  { variant: 'mainScreen', headerExtent: 256 },
];

describe.each(variants)('SearchResultsView, $variant', (variant) => {
  it.each([
    ['an error, whatever it holds', new SearchResultsError([player], true), 'Error retrieving search data'],
    ['no results', new SearchResultsLoaded([], false), 'No matches found'],
    ['the idle state', new SearchResultsIdle(), 'No matches found'],
  ])('shows %s as its text', (_state, state, text) => {
    renderResults(state, variant);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only a spinner while the first results load, then the progress row above the tiles', () => {
    const { results } = renderResults(new SearchResultsLoaded([], true), variant);
    expect(screen.getByRole('progressbar').className).toContain('MuiCircularProgress');
    expect(screen.queryByText('No matches found')).toBeNull();

    act(() => results.show(new SearchResultsLoaded([player, product], true)));

    expect(screen.getByRole('progressbar').className).toContain('MuiLinearProgress');
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Music.01', 'Sea shell']);

    act(() => results.show(new SearchResultsLoaded([player], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('a tap on the results view', () => {
  it.each([
    ['framed', { variant: 'framed' }, true],
    ['main-screen', { variant: 'mainScreen', headerExtent: 256 }, false],
  ] as const)('on the centred text of the %s variant closes the keyboard: %s', (_variant, props, closes) => {
    const { container } = renderResults(new SearchResultsLoaded([], false), props);
    const query = screen.getByRole('textbox', { name: 'Query' });
    query.focus();

    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement === query).toBe(!closes);

    const view = container.querySelector('[data-part="search-results"]') as HTMLElement;
    fireEvent.click(view.firstElementChild as HTMLElement);
    expect(document.activeElement).not.toBe(query);
  });

  it("on a row is the row's alone and leaves the focus", async () => {
    renderResults(new SearchResultsLoaded([player], false));
    const query = screen.getByRole('textbox', { name: 'Query' });
    query.focus();

    fireEvent.click(screen.getByRole('button', { name: 'Music.01' }));

    expect(document.activeElement).toBe(query);
    await settle();
  });
});

describe('SearchResultTile', () => {
  it.each([
    ['70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters as 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('shows a title of %s', (_case, title, shown) => {
    renderResults(
      new SearchResultsLoaded([new SearchResultItem(music01PageConfig().copyWith({ title }))], false),
    );
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('opens a configured page through the navigation service', async () => {
    const { navigator } = renderResults(new SearchResultsLoaded([player], false));

    fireEvent.click(screen.getByRole('button', { name: 'Music.01' }));
    await settle();

    expect(navigator.current.name).toBe(music01Route);
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'AudioPlayerPageConfig' });
  });

  it('opens a product straight as an unnamed page without asking the listeners', async () => {
    const { navigator, observer } = renderResults(new SearchResultsLoaded([product], false));

    fireEvent.click(screen.getByRole('button', { name: 'Sea shell' }));
    await settle();

    expect(observer.events).toEqual(['push /', 'push page']);
    expect(navigator.current.isPageRoute).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();
    const page = screen.getByRole('region', { name: 'Eccommerce product page' });
    expect(within(page).getByRole('heading', { name: 'Sea shell' })).toBeTruthy();
    // A frame without a navigation type: a back button, no drawer and no banner.
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(page.querySelector('[data-part="banner-ad-slot"]')).toBeNull();
    expect(await within(page).findByText('Exception: Ecommerce api config is null')).toBeTruthy();
  });
});
