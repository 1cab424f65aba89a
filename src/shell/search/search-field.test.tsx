/*
 * Renders the search field under a mode controller and checks the exact sequence of texts reported
 * for different ways of leaving the search. The buttons report first and then add CloseSearch; the
 * resulting SearchClosed state makes the field's listener report "" once more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider } from '../../toolkit/holder-react';
import { SearchField } from './search-field';
import { SearchModeController } from './search-mode-controller';
import { CloseSearch, OpenSearch } from './search-mode-event';
import { SearchClosed } from './search-mode-state';

function renderOpenField() {
  const mode = new SearchModeController();
  const onSearch = vi.fn();
  render(
    <HolderProvider kind={SearchModeController} create={() => mode}>
      <SearchField onSearch={onSearch} />
    </HolderProvider>,
  );
  // The search has to be open first: a close while closed publishes nothing, so the field's
  // listener would not run.
  act(() => mode.add(new OpenSearch()));
  const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  fireEvent.change(field, { target: { value: 'sea' } });
  return { mode, onSearch, field };
}

describe('SearchField', () => {
  it.each([
    ['the back arrow', ['sea', '', ''], 'Back'],
    ['the search button', ['sea', 'sea', ''], 'Search'],
  ])('left with %s reports %j, closes the search and clears the text', (_way, reported, button) => {
    const { mode, onSearch, field } = renderOpenField();

    fireEvent.click(screen.getByRole('button', { name: button }));

    // For the back arrow, "sea" comes from the edit, the first "" from the button and the second
    // from the listener.
    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(reported);
    expect(mode.state).toBeInstanceOf(SearchClosed);
    expect(field.value).toBe('');
  });

  it('clears the text and reports "" when the search is closed elsewhere', () => {
    const { mode, onSearch, field } = renderOpenField();

    act(() => mode.add(new CloseSearch()));
    // The second close finds an equal state and publishes nothing, so "" is expected once.
    act(() => mode.add(new CloseSearch()));

    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(['sea', '']);
    expect(field.value).toBe('');
  });
});
