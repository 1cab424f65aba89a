/*
 * Drives a mounted NavigatorView with clicks, browser back steps and direct navigator calls, and
 * checks what the DOM shows afterwards. A MemoryHistory stands in for the browser, and a
 * NavigatorKey hands the tests the navigator that the view makes internally. State changes run
 * inside `act` or `fireEvent`, so React has rendered them before the assertions read the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './memory-history';
import type { Navigator } from './navigator';
import { useBackInterceptor, useIsCurrentRoute, useNavigator } from './navigator-context';
import { NavigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';

/**
 * The local count shows whether the page stayed mounted: a remount would start again at "Count 0".
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  return (
    <section aria-label="Counter page">
      <button type="button" onClick={() => setCount(count + 1)}>
        Count {count}
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/about')}>
        Open about
      </button>
      <p>{current ? 'current' : 'covered'}</p>
    </section>
  );
}

function AboutPage({ onBack }: { onBack?: () => boolean }) {
  // Hooks must run on each render, so without `onBack` an interceptor that lets the route go is
  // registered instead.
  useBackInterceptor(onBack ?? (() => false));
  return <section aria-label="About page">About</section>;
}

function renderNavigator(onAboutBack?: () => boolean) {
  const history = new MemoryHistory();
  const navigatorKey = new NavigatorKey();
  const view = render(
    <NavigatorView
      routes={{ '/': () => <CounterPage />, '/about': () => <AboutPage onBack={onAboutBack} /> }}
      initialRoute="/"
      navigatorKey={navigatorKey}
      history={history}
    />,
  );
  // The key is bound in a layout effect, which `render` has already run, so `current` is not null
  // here.
  return { ...view, history, navigator: navigatorKey.current as Navigator, navigatorKey };
}

/**
 * A back step pops only after several promise callbacks; a timer fires once those have run, and
 * `act` applies the resulting renders.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and pops it back on browser back', async () => {
    const { history } = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open about' }));

    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    // Role queries skip hidden elements while text queries do not, so the covered page is missing
    // here yet found by its text below.
    expect(screen.queryByRole('region', { name: 'Counter page' })).toBeNull();
    const layer = screen.getByText('Count 1').closest('[data-route-kind]') as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.visibility).toBe('hidden');
    expect(screen.getByText('covered')).toBeTruthy();

    act(() => history.pressBack());
    await settle();

    expect(screen.queryByRole('region', { name: 'About page' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
    expect(screen.getByText('current')).toBeTruthy();
  });

  it('runs the back interceptor of the page a view is in', async () => {
    const intercept = vi.fn(() => true);
    const { navigator } = renderNavigator(intercept);
    // `void` keeps the route's promise from `act`, which would otherwise wait for a pop that has
    // not happened.
    act(() => void navigator.pushNamed('/about'));

    await act(() => navigator.maybePop());

    expect(intercept).toHaveBeenCalledOnce();
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
  });

  it('closes a dismissible dialog on a barrier tap with no result and keeps an undismissible one', async () => {
    const { navigator } = renderNavigator();
    let kept: Promise<unknown> = Promise.resolve();
    act(() => {
      kept = navigator.push({
        kind: 'dialog',
        label: 'Agreement',
        barrierDismissible: false,
        build: () => <p>Terms</p>,
      });
    });
    // Goes from the named dialog up to its route's layer, whose first child is the barrier.
    const barrierOf = (name: string) =>
      screen.getByRole('dialog', { name }).closest('[data-route-kind]')?.firstElementChild as HTMLElement;

    fireEvent.click(barrierOf('Agreement'));
    expect(screen.getByRole('dialog', { name: 'Agreement' })).toBeTruthy();
    // The page below a dialog is not covered (its index 0 is not below the top page's index 0),
    // but it is inert because it is not current.
    expect(screen.getByText('Count 0').closest('[data-route-kind]')?.hasAttribute('inert')).toBe(true);

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push({ kind: 'dialog', label: 'Question', build: () => <p>Sure?</p> });
    });
    fireEvent.click(barrierOf('Question'));

    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Question' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Agreement' })).toBeTruthy();
    // With "Question" gone, "Agreement" is on top again and receives this result.
    act(() => navigator.pop(true));
    await expect(kept).resolves.toBe(true);
  });

  it('binds the navigator key while mounted', () => {
    const { navigator, navigatorKey, unmount } = renderNavigator();
    expect(navigator.current.name).toBe('/');
    unmount();
    expect(navigatorKey.current).toBeNull();
  });
});
