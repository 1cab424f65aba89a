/*
 * Drives a part through loading, failure, retry and success, with a loader that a shared `offline`
 * flag makes fail or succeed. A second test checks that the boundary claims download failures
 * only. Timer steps run inside `act`, so the state updates they cause are rendered before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy-component';
import { PartBoundary } from './part-boundary';

function Text({ text }: { text: string }) {
  return <p>{text}</p>;
}

function Broken(): never {
  throw new Error('A render fault');
}

/** A lazy component whose module download fails while `offline.value` holds. */
function partBehind(offline: { value: boolean }) {
  // Reads `offline.value` at each call, so a test can change the outcome between attempts on the
  // same component.
  const load = vi.fn(async () => {
    if (offline.value) throw new TypeError('Failed to fetch dynamically imported module');
    return { Part: Text };
  });
  return { Part: lazyComponent(load, 'Part'), load };
}

describe('PartBoundary', () => {
  it('shows the fallback, then the part; a failed download shows the failure in place until retried', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // React logs each error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = { value: true };
    const { Part, load } = partBehind(offline);
    const onFailed = vi.fn();
    render(
      <>
        <p>Rest of the app</p>
        <PartBoundary
          fallback={<p>Loading</p>}
          failed={(retry) => (
            <button type="button" onClick={retry}>
              Try again
            </button>
          )}
          onFailed={onFailed}
        >
          <Part text="The part" />
        </PartBoundary>
      </>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // One round makes three attempts before the boundary sees a failure, so `onFailed` runs once,
    // not three times.
    expect(load).toHaveBeenCalledTimes(3);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(screen.getByText('Rest of the app')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Retrying starts a full new round: 3 + 3 = 6 calls.
    expect(load).toHaveBeenCalledTimes(6);

    offline.value = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The first attempt now succeeds, so no wait between attempts has to elapse; advancing by 0
    // just lets the pending promises settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('The part')).toBeTruthy();
    vi.useRealTimers();
  });

  // `Broken` throws a plain `Error`, not a `PartLoadError`, so the boundary rethrows it while
  // rendering and `failed` is not drawn.
  it('passes errors other than a failed download on to the boundaries above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <PartBoundary failed={() => <p>Failed in place</p>}>
          <Broken />
        </PartBoundary>,
      ),
    ).toThrow('A render fault');
  });
});
