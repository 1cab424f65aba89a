/*
 * Runs the promotion overlay from a faked server answer to what stands on screen. Most cases go
 * through `showPromotion`, which mounts a page, refreshes a real controller once and waits for the
 * lazily loaded views, so the cases can query at once. They then click and check the controller's
 * state, the dialog and the fake web view together. The scaffold case builds its own controller to
 * test the overlay inside a full page frame, and the border cases check path data without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { music01PageConfig } from '../../config/generated/player-pages';
import { createFakePlatform } from '../../platform/fake-platform';
import { httpResponse } from '../../platform/http-client/fake';
import { GamificationRepository } from '../../services/promotion/gamification-repository';
import { bannerSample, iconSample } from '../../services/promotion/mock-promotion-api';
import { PromotionController } from '../../services/promotion/promotion-controller';
import { PromotionHidden } from '../../services/promotion/promotion-state';
import { HolderProvider } from '../../toolkit/holder-react';
import { PageScaffold } from '../page-frame/page-scaffold';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { PromotionOverlay } from './promotion-overlay';
import { SpeechBubbleBorder } from './speech-bubble-border';

/**
 * The overlay compares this with `activityPaths`; it is separate from '/page', the name the test
 * page is pushed under.
 */
const playerRoute = '/audioplayer_1';

/**
 * Title and text differ in font and size, so a check on the button can tell which of the two it
 * took.
 */
const banner = {
  ...bannerSample,
  titleFonts: 'Roboto',
  titleSize: 22,
  textFonts: 'Lato',
  textSize: 13,
  url: 'https://promo.example/banner',
  activityPaths: [playerRoute],
};
const icon = { ...iconSample, url: 'https://promo.example/icon', activityPaths: [playerRoute] };

/**
 * A page with the overlay for `route`, pushed over a start page, under a promotion controller whose refresh
 * answers `json`; refreshed once.
 */
async function showPromotion(json: object, route = playerRoute, platform = createFakePlatform()) {
  // Keeps every list handed to the interstitial manager, so a case can check the number of calls
  // as well as their content.
  const routeLists: (readonly string[])[] = [];
  // Built outside the tree, so that the case holds the same instance the provider below hands to
  // the overlay.
  const controller = new PromotionController(
    new GamificationRepository(
      'com.example.player',
      '1',
      platform.httpClients.answeredBy(() => httpResponse(200, JSON.stringify(json), 'OK')),
      platform.openPreferences,
    ),
    { interstitialManager: { setPromotionRoutes: (routes) => void routeLists.push(routes) } },
    platform.periodicTicker,
  );
  // The page lies over a start page so that one back step too many shows: 'Page body' would be
  // gone.
  const shell = renderInShell(
    {
      '/': () => <p>Start page</p>,
      '/page': () => (
        <HolderProvider kind={PromotionController} create={() => controller}>
          <div style={{ position: 'relative', height: 640 }}>
            <p>Page body</p>
            <PromotionOverlay route={route} />
          </div>
        </HolderProvider>
      ),
    },
    { platform },
  );
  // The `void` drops what pushNamed returns, so act does not wait for it.
  await act(async () => void shell.navigator.pushNamed('/page'));
  // The page is mounted by now, so the refresh reaches an overlay that already listens to the
  // controller.
  await act(() => controller.refresh());
  // The promotion's views load when one first shows; let a shown one finish loading.
  await act(async () => {
    // Both modules are awaited whichever promotion is shown. In the cases that expect nothing,
    // this rules out a view that is merely still loading.
    await Promise.all([import('./promotion-banner-card'), import('./promotion-floating-icon')]);
  });
  return { ...shell, controller, routeLists };
}

describe('PromotionOverlay', () => {
  it.each([
    ['a banner on a listed route', banner, playerRoute, true],
    ['a banner on a route not listed', banner, '/about', false],
    ['a route that only differs in case', banner, '/audioPlayer_1', false],
    ['a disabled banner', { ...banner, isEnabled: false }, playerRoute, false],
    ['an icon on a listed route', icon, playerRoute, true],
    ['an icon on a route not listed', icon, '/audioplayer_2', false],
  ])('%s: shown %s', async (_case, json, route, shown) => {
    await showPromotion(json, route);
    // Banner and icon both show their title as text once; the icon button's aria-label does not
    // count as text, so the query finds a single match.
    expect(screen.queryByText('Title') !== null).toBe(shown);
  });

  it('draws the banner from its configuration; the button label uses the text font and size', async () => {
    await showPromotion(banner);
    const card = screen.getByRole('region', { name: 'Title' });
    const title = within(card).getByRole('heading', { name: 'Title' });
    expect(title.style).toMatchObject({ fontSize: '22px', fontWeight: '700', color: 'rgb(39, 115, 255)' });
    expect(title.style.fontFamily).toContain('Roboto');
    const text = within(card).getByText('Some text');
    expect(text.style).toMatchObject({ fontSize: '13px', fontWeight: '400' });
    const button = within(card).getByRole('button', { name: 'Some button text' });
    // The button is styled through `sx`, which ends up in a style sheet, so its values need
    // getComputedStyle; the title and the text carry inline styles.
    expect(getComputedStyle(button)).toMatchObject({ fontSize: '13px', fontWeight: '600' });
    expect(getComputedStyle(button).fontFamily).toContain('Lato');
  });

  it('the close button hides the promotion and leaves the interstitial routes as they are', async () => {
    const { controller, routeLists } = await showPromotion(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller.state).toBeInstanceOf(PromotionHidden);
    expect(screen.queryByText('Title')).toBeNull();
    // The one entry comes from the refresh; a second would mean that hiding had set the routes
    // again.
    expect(routeLists).toEqual([[playerRoute]]);
  });

  it('the banner button hides the promotion and opens its page in a dialog, which the page closes', async () => {
    const { controller, platform } = await showPromotion(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));

    // Checked before anything is awaited: the promotion is hidden by the click itself, not once
    // the dialog has loaded.
    expect(controller.state).toBeInstanceOf(PromotionHidden);
    expect(await screen.findByRole('dialog', { name: 'Promotion' })).toBeTruthy();
    const webView = platform.webView.last;
    expect(webView.url).toBe('https://promo.example/banner');
    act(() => webView.created());

    // The page calls twice before the dialog is gone: one back step closes the dialog, the page stays.
    webView.postFromPage({ handler: 'closeWebView' });
    // By now the dialog's route is no longer the navigator's current one, so `closeFromPage` skips
    // the pop that would otherwise remove '/page'.
    webView.postFromPage({ handler: 'closeWebView' });
    // The close handler is async; this turn inside act lets pending promise work and rendering
    // finish before the checks.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Page body')).toBeTruthy();
    expect(webView.disposed).toBe(true);
    expect(controller.state).toBeInstanceOf(PromotionHidden);
  });

  it('a tap outside the dialog closes it', async () => {
    await showPromotion(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    await screen.findByRole('dialog');
    // The barrier is found by its place, as a div directly under the dialog route's element.
    const barrier = document.querySelector('[data-route-kind="dialog"] > div') as HTMLElement;
    fireEvent.click(barrier);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['left', ['icon', 'label']],
    ['right', ['label', 'icon']],
  ])('an icon on the %s stands in the order %j', async (location, order) => {
    await showPromotion({ ...icon, location });
    const iconButton = screen.getByRole('button', { name: 'Title' });
    const label = document.querySelector('[data-part="speech-bubble"]') as HTMLElement;
    const row = iconButton.parentElement as HTMLElement;
    // A child that is neither label nor icon becomes '?', so an extra element in the row fails the
    // comparison too.
    expect(
      [...row.children].map((child) => (child === label ? 'label' : child === iconButton ? 'icon' : '?')),
    ).toEqual(order);
    // The margin is on the side facing the icon and holds the arrow. With the row's gap of 13, the
    // tip ends 13 + 20 - 10 = 23 from the icon.
    const margin = location === 'left' ? label.style.marginLeft : label.style.marginRight;
    expect(margin).toBe('20px');
  });

  it('tapping the label does nothing; tapping the icon hides the promotion and opens its page', async () => {
    const { controller, platform } = await showPromotion(icon);
    // fireEvent does not heed `pointer-events`, so this shows that a click on the label reaches no
    // handler, whatever the CSS says.
    fireEvent.click(document.querySelector('[data-part="speech-bubble"]') as HTMLElement);
    // Real time passes here, so that a dialog opening late would be caught by the two checks for
    // absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.webView.views).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(controller.state).toBeInstanceOf(PromotionHidden);
    expect(await screen.findByRole('dialog', { name: 'Promotion' })).toBeTruthy();
    expect(platform.webView.last.url).toBe('https://promo.example/icon');
  });
});

describe('PromotionFloatingIcon', () => {
  it.each([
    ['the cached image, tinted', 200, true],
    ['nothing in its 50 by 50 area when the image fails', 404, false],
  ])('draws %s', async (_, status, drawn) => {
    const platform = createFakePlatform();
    platform.networkImages.respond = async () =>
      new Response(new Uint8Array([1]), { status, headers: { 'Content-Type': 'image/png' } });
    // The spy still calls the real method; it is there to record how each load's promise settles.
    const loads = vi.spyOn(platform.networkImages, 'load');
    await showPromotion(icon, playerRoute, platform);
    // Without this wait the failing case could pass too early, as no image is drawn while the load
    // is still running.
    await waitFor(() =>
      expect(loads.mock.settledResults.map((result) => result.type)).toEqual([
        drawn ? 'fulfilled' : 'rejected',
      ]),
    );
    const svg = screen.getByRole('button', { name: 'Title' }).querySelector('svg') as SVGSVGElement;
    // The size holds in both cases, so a failed image leaves the icon's layout unchanged.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['50', '50']);
    const image = svg.querySelector('image');
    expect(platform.networkImages.loads).toEqual([icon.imageUrl]);
    if (!drawn) return expect(image).toBeNull();
    // The single byte 1 of the faked response is "AQ==" in base64.
    expect(image?.getAttribute('href')).toBe('data:image/png;base64,AQ==');
    expect(image?.getAttribute('filter')).toMatch(/^url\(#tint-/);
  });
});

describe('PageScaffold', () => {
  it('an inner page shows the promotion listed for its route over its body', async () => {
    const platform = createFakePlatform();
    const page = music01PageConfig();
    // The banner lists `page.id` because the scaffold passes its configuration's id to the overlay
    // as the route.
    const controller = new PromotionController(
      new GamificationRepository(
        'com.example.player',
        '1',
        platform.httpClients.answeredBy(() =>
          httpResponse(200, JSON.stringify({ ...bannerSample, activityPaths: [page.id] }), 'OK'),
        ),
        platform.openPreferences,
      ),
      { interstitialManager: { setPromotionRoutes: () => {} } },
      platform.periodicTicker,
    );
    renderInShell(
      {
        '/': () => (
          <HolderProvider kind={PromotionController} create={() => controller}>
            <PageScaffold config={page} body={<p>Player body</p>} />
          </HolderProvider>
        ),
      },
      { platform },
    );
    await act(() => controller.refresh());
    const framed = screen.getByRole('region', { name: 'Audio player page' });
    expect(within(framed).getByText('Player body')).toBeTruthy();
    // The card's module is not awaited beforehand here, hence findByRole; searching within the
    // region proves that the overlay lies inside the page frame.
    expect(await within(framed).findByRole('button', { name: 'Some button text' })).toBeTruthy();
  });
});

describe('SpeechBubbleBorder', () => {
  it.each([
    ['left', 'M 0 15 L 0 25 L -10 20 Z'],
    ['right', 'M 100 15 L 110 20 L 100 25 Z'],
  ] as const)('on the %s, the arrow lies outside the edge facing the icon', (location, arrow) => {
    // The box is 100 by 40, so the radius stays min(6, 50, 20) = 6 and the middle is at 20. The
    // arrow's base runs from 15 to 25, with its tip 10 outside, at x = -10 or 110.
    const path = new SpeechBubbleBorder(location).getOuterPath({ left: 0, top: 0, right: 100, bottom: 40 });
    expect(path.startsWith('M 6 0 H 94 A 6 6 0 0 1 100 6')).toBe(true);
    expect(path.endsWith(arrow)).toBe(true);
  });
});
