import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HolderProvider } from '../../toolkit/holder-react';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { noSearch } from './search-action';
import { SearchBarOverlay } from './search-bar-overlay';
import { SearchModeController } from './search-mode-controller';
import { OpenSearch } from './search-mode-event';
import { SearchClosed } from './search-mode-state';

/**
 * The zero-delay timer lets promise callbacks that are already queued run inside act, so their
 * renders are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

/** A second page carrying a search bar on the test's mode controller. */
async function renderSearchPage() {
  const mode = new SearchModeController();
  const shown = renderInShell({
    '/': () => <p>Start</p>,
    '/search': () => (
      <HolderProvider kind={SearchModeController} create={() => mode}>
        <SearchBarOverlay onSearch={noSearch} height={56} />
      </HolderProvider>
    ),
  });
  // `void` makes the callback return undefined, so act stays synchronous and does not wait on
  // whatever pushNamed returns.
  act(() => void shown.navigator.pushNamed('/search'));
  await settle();
  return { ...shown, mode };
}

describe('SearchBarOverlay', () => {
  // Compiled ahead, so that the first open waits only for the load itself.
  beforeAll(() => import('./search-field'));

  it('until first opened has no field, and lets the back action pop the page', async () => {
    const { navigator, history, mode } = await renderSearchPage();
    expect(document.querySelector('input')).toBeNull();

    // The overlay's interceptor adds CloseSearch here too, but a close while closed publishes
    // nothing and the interceptor returns false, so the page pops.
    act(() => history.pressBack());
    await settle();

    expect(navigator.current.name).toBe('/');
    expect(mode.state).toBeInstanceOf(SearchClosed);
  });

  it('while open gives the field the focus; a back action only closes it, the next one pops', async () => {
    const { navigator, mode } = await renderSearchPage();

    act(() => mode.add(new OpenSearch()));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    // The back action takes the open search's history entry, not the page.
    await act(() => navigator.maybePop());
    expect(navigator.current.name).toBe('/search');
    expect(mode.state).toBeInstanceOf(SearchClosed);
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // Closed again, the bar keeps its field, hidden from assistive technology.
    expect(document.querySelector('input')).toBe(field);

    await act(() => navigator.maybePop());
    expect(navigator.current.name).toBe('/');
  });
});
