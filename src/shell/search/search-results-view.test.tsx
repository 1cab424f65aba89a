/*
 * Mounts the search results view in a shell harness and checks what it draws for a given results
 * state, which taps take the focus from a text field, and how a row cuts its title, loads its
 * picture and opens its page. The tests go through one render helper, which puts a state into a
 * results holder before mounting it. A test that needs a later state emits it on that same holder
 * inside act, so the mounted view updates rather than being built again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EcommerceProductPageConfig } from '../../config/ecommerce-product-page-config';
import { music01Route } from '../../config/generated/ids';
import { music01PageConfig } from '../../config/generated/player-pages';
import { NavigationService } from '../../navigation/navigation-service';
import { createFakePlatform } from '../../platform/fake-platform';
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

// Calls pile up on the one shared mock. Without this, the navigation logged by an earlier test's
// tap on the player row would break the product test, which expects no call at all.
beforeEach(() => logEvent.mockClear());

const player = new SearchResultItem(music01PageConfig());
/**
 * The drawer and the banner are asked for here on purpose: the product test below checks that the
 * opened page has neither, which would prove nothing if the configuration left them off.
 */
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

/**
 * The state is emitted before the holder is mounted because the view ignores later states that
 * hide the results. The idle state can therefore only be drawn as the first one. The "Query" field
 * gives the tap tests something to hold the focus.
 */
function renderResults(
  state: SearchResultsState,
  props: SearchResultsViewProps = { variant: 'framed' },
  platform = createFakePlatform(),
) {
  const results = new ShownResults();
  results.show(state);
  const shown = renderInShell(
    {
      '/': () => (
        <HolderProvider kind={SearchResultsController} create={() => results}>
          <input aria-label="Query" />
          <SearchResultsView {...props} />
        </HolderProvider>
      ),
      [music01Route]: () => <p>Player page</p>,
    },
    { platform },
  );
  return { ...shown, results };
}

const variants: SearchResultsViewProps[] = [
  { variant: 'framed' },
  { variant: 'mainScreen', headerExtent: 256 },
];

describe.each(variants)('SearchResultsView, $variant', (variant) => {
  // The error case carries a row and a running search, so it passes only while the error is tested
  // before the loading flag and the results. The idle state is empty and not loading, so it falls
  // through to the same text as an empty result.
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

  // Both indicators have the progressbar role, so only the class name tells the centred spinner
  // from the linear bar above the rows.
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
  // In the framed layout the text sits inside the element that handles the tap, so the click
  // bubbles up to it. On the main screen the text is a sibling of the tap layer and the click
  // never reaches the handler.
  it.each([
    ['framed', { variant: 'framed' }, true],
    ['main-screen', { variant: 'mainScreen', headerExtent: 256 }, false],
  ] as const)('on the centred text of the %s variant closes the keyboard: %s', (_variant, props, closes) => {
    const { container } = renderResults(new SearchResultsLoaded([], false), props);
    const query = screen.getByRole('textbox', { name: 'Query' });
    query.focus();

    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement === query).toBe(!closes);

    // The first child is the centring box in the framed layout and the transparent tap layer on
    // the main screen; a click on either must leave the field without focus.
    const view = container.querySelector('[data-part="search-results"]') as HTMLElement;
    fireEvent.click(view.firstElementChild as HTMLElement);
    expect(document.activeElement).not.toBe(query);
  });

  it("on a row is the row's alone and leaves the focus", async () => {
    const { navigator } = renderResults(new SearchResultsLoaded([player], false));
    const query = screen.getByRole('textbox', { name: 'Query' });
    query.focus();

    fireEvent.click(screen.getByRole('button', { name: 'Music.01' }));

    // A simulated click does not move the focus by itself, so the field loses it only if the
    // view's own tap handler runs. This is checked before waiting for the navigation, which may
    // replace the page.
    expect(document.activeElement).toBe(query);
    await waitFor(() => expect(navigator.current.name).toBe(music01Route));
  });
});

describe('SearchResultTile', () => {
  // Lengths count UTF-16 units, and the emoji takes two. After 68 letters it fills units 69 and
  // 70, so a cut at 69 would split it and only the 68 letters stay; after 67 it ends exactly at 69
  // and is kept. An accent following its letter at unit 69 takes that letter out with it.
  it.each([
    ['70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters as 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    [
      'an emoji across the cut, cut before it',
      `${'c'.repeat(68)}\u{1F3B5}${'c'.repeat(8)}`,
      `${'c'.repeat(68)}...`,
    ],
    [
      'an emoji ending at the cut, kept',
      `${'d'.repeat(67)}\u{1F3B5}${'d'.repeat(8)}`,
      `${'d'.repeat(67)}\u{1F3B5}...`,
    ],
    [
      'a letter and its accent across the cut',
      `${'e'.repeat(68)}e\u0301${'e'.repeat(8)}`,
      `${'e'.repeat(68)}...`,
    ],
  ])('shows a title of %s', (_case, title, shown) => {
    renderResults(
      new SearchResultsLoaded([new SearchResultItem(music01PageConfig().copyWith({ title }))], false),
    );
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it.each(variants)('shows its thumbnail through the image cache, in the $variant list', async (variant) => {
    const platform = createFakePlatform();
    const answers: Record<string, (reply: Response) => void> = {};
    // Each load stays pending until the test calls the resolver stored under its URL, so the
    // loading state can be observed first.
    platform.networkImages.respond = (url) => new Promise((resolve) => (answers[url] = resolve));
    const withPicture = (url: string) => new SearchResultItem(music01PageConfig(), url);
    const { results, unmount } = renderResults(
      new SearchResultsLoaded([withPicture('https://img.test/a.png')], false),
      variant,
      platform,
    );
    // Looked up afresh each time, because the row's key contains the picture's URL: a new URL
    // mounts a new row and an element kept from before would be stale.
    const tile = () => screen.getByRole('button', { name: /Music.01/ });
    const spinner = within(tile()).getByRole('progressbar', { name: 'Loading picture' });
    expect((spinner.parentElement as HTMLElement).style.width).toBe('50px');

    await act(async () => answers['https://img.test/a.png'](new Response(null, { status: 500 })));
    await waitFor(() => expect(within(tile()).queryByRole('progressbar')).toBeNull());
    const errorIcon = tile().querySelector('[aria-hidden="true"]') as HTMLElement;
    expect([errorIcon.textContent, errorIcon.style.fontSize]).toEqual(['error', '50px']);

    // A new result in the same place starts loading its own picture.
    act(() => results.show(new SearchResultsLoaded([withPicture('https://img.test/b.png')], false)));
    expect(within(tile()).getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    // The single byte 7 is "Bw==" in base64, which gives the data URL expected below.
    const png = new Response(new Uint8Array([7]), { headers: { 'Content-Type': 'image/png' } });
    await act(async () => answers['https://img.test/b.png'](png));
    await waitFor(() => {
      const image = tile().querySelector('img');
      expect([image?.getAttribute('src'), image?.width]).toEqual(['data:image/png;base64,Bw==', 48]);
    });
    expect(platform.networkImages.loads).toEqual(['https://img.test/a.png', 'https://img.test/b.png']);
    unmount();
    // Only the second picture is released, since the first load failed and left no image to give
    // back.
    expect(platform.networkImages.released).toEqual(['data:image/png;base64,Bw==']);
  });

  it('opens a configured page through the navigation service', async () => {
    const { navigator } = renderResults(new SearchResultsLoaded([player], false));

    fireEvent.click(screen.getByRole('button', { name: 'Music.01' }));

    await waitFor(() => expect(navigator.current.name).toBe(music01Route));
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'AudioPlayerPageConfig' });
  });

  it('opens a product straight as an unnamed page without asking the listeners', async () => {
    const { navigator, observer } = renderResults(new SearchResultsLoaded([product], false));

    fireEvent.click(screen.getByRole('button', { name: 'Sea shell' }));

    // The first event is the harness's starting page, the second the product page.
    await waitFor(() => expect(observer.events).toEqual(['push /', 'push page']));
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
