/*
 * Checks how a list of menu entries becomes an app bar's buttons and overflow menu, by rendering a
 * bar in the shell harness and clicking through it. Entries made here record their name in a
 * shared list when their row's action runs, so a chosen row can be told from one merely shown. The
 * navigation service is given mock logging and a mock listener before the tests, which lets the
 * last one see whether a page was opened through them.
 */
import ListItemText from '@mui/material/ListItemText';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { MenuEntry } from '../../config/menu-entry';
import { NavigationService } from '../../navigation/navigation-service';
import { renderInShell } from '../page-frame/shell-harness.fixture';
import { useActionContext } from '../use-action-context';
import { aboutMenuEntry } from './about-menu-entry';
import { buildAppBarActions } from './build-app-bar-actions';

const ran: string[] = [];

function entry(name: string): MenuEntry {
  return {
    key: name,
    button: () => <button type="button">{`${name} button`}</button>,
    menuItem: { content: <ListItemText primary={name} />, action: () => void ran.push(name) },
  };
}

function Bar({ entries }: { entries: readonly MenuEntry[] }) {
  // A hook supplies the context, so the builder is called from a component rendered inside the
  // shell rather than straight from a test.
  const context = useActionContext();
  return <div role="toolbar">{buildAppBarActions(entries, context)}</div>;
}

const logEvent = vi.fn(async () => {});
const interceptNavigation = vi.fn(async () => false);

beforeAll(() => {
  NavigationService.provide({ logEvent, reportError: async () => {} });
  NavigationService.instance.listeners.push({ interceptNavigation, didNavigate: () => {} });
});
// Compiled ahead, so that the first menu waits only for the load itself.
beforeAll(() => import('./overflow-menu'));

/**
 * The timer fires after promise callbacks already queued, so the menu's awaited pop and the row's
 * action have run; act applies the resulting React updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));
/**
 * Entries are wrapped in fragments, which add no element, so their buttons are direct children of
 * the tool bar.
 */
const barButtons = () => screen.getByRole('toolbar').querySelectorAll(':scope > button');

describe('buildAppBarActions', () => {
  it.each([
    [0, []],
    [3, ['A button', 'B button', 'C button']],
  ])('with %d entries shows each entry as its button and no menu', (count, labels) => {
    const entries = ['A', 'B', 'C'].slice(0, count).map(entry);
    renderInShell({ '/': () => <Bar entries={entries} /> });
    expect([...barButtons()].map((button) => button.textContent)).toEqual(labels);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('with four entries shows A and B and a menu of B, C and D whose row runs its action', async () => {
    ran.length = 0;
    const { navigator, observer } = renderInShell({
      '/': () => <Bar entries={['A', 'B', 'C', 'D'].map(entry)} />,
    });
    expect(screen.getByRole('button', { name: 'A button' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B button' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'C button' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The click only starts an asynchronous load of the menu, hence a query that waits for the
    // rows.
    const rows = (await screen.findAllByRole('menuitem')).map((row) => row.textContent);
    expect(rows).toEqual(['B', 'C', 'D']);

    fireEvent.click(screen.getByRole('menuitem', { name: 'C' }));
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(ran).toEqual(['C']);
    expect(navigator.routes).toHaveLength(1);
    // The action itself adds no route: the popup's push and pop are all that follows the first
    // page.
    expect(observer.events).toEqual(['push /', 'push popup', 'pop popup']);
  });

  it('opens the About page from its menu row directly, without the navigation listeners', async () => {
    const { navigator } = renderInShell({
      '/': () => <Bar entries={[entry('A'), aboutMenuEntry, entry('C'), entry('D')]} />,
      '/about': () => <p>About page</p>,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    await settle();

    expect(navigator.current.name).toBe('/about');
    // Nothing in this file resets the mocks, so calls from earlier tests would count here too.
    expect(interceptNavigation).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
