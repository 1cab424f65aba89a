/*
 * Exercises the React bindings of state holders with a two-field state, so that a change to one
 * field can be told apart from a change to the other. Small probe components look up the holder,
 * count their rebuilds and record what they hear. The cases cover filtering of rebuilds and
 * notifications, when a holder is created and closed, the error for a missing provider, and states
 * published before anything has subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from './holder-react';
import { StateHolder } from './state-holder';

interface Pair {
  readonly a: number;
  readonly b: number;
}

class PairHolder extends StateHolder<Pair> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  set(next: Pair) {
    this.emit(next);
  }
}

function ShowsA({ onBuild }: { onBuild: () => void }) {
  const holder = useHolder(PairHolder);
  // A state refused by this comparison is not stored as the built one, so the component goes on
  // returning the last state it was rebuilt with.
  const state = useHolderState(holder, (previous, next) => previous.a !== next.a);
  onBuild();
  return <span>a={state.a}</span>;
}

function ListensToB({ onB }: { onB: (b: number) => void }) {
  const holder = useHolder(PairHolder);
  useHolderListener(
    holder,
    (state) => onB(state.b),
    (previous, next) => previous.b !== next.b,
  );
  return null;
}

/**
 * Runs its callback in the render itself, which lets a test observe what has happened before
 * effects run.
 */
function OnRender({ run }: { run: () => void }) {
  run();
  return null;
}

describe('holder React bindings', () => {
  it('rebuilds only when buildWhen says so, and listens only when listenWhen says so', () => {
    let holder!: PairHolder;
    const onBuild = vi.fn();
    const onB = vi.fn();
    render(
      <HolderProvider
        kind={PairHolder}
        create={() => {
          // The children look the holder up while rendering, so creation happens there; the
          // provider's later eager effect finds the same instance.
          holder = new PairHolder();
          return holder;
        }}
        lazy={false}
      >
        <ShowsA onBuild={onBuild} />
        <ListensToB onB={onB} />
      </HolderProvider>,
    );
    expect(onBuild).toHaveBeenCalledTimes(1);
    act(() => holder.set({ a: 0, b: 1 }));
    expect(onBuild).toHaveBeenCalledTimes(1);
    expect(onB).toHaveBeenCalledWith(1);
    // Goes from a 0, b 1 to a 2, b 1: the builder sees a differ and rebuilds, while the listener
    // compares b 1 with b 1 and stays at one call.
    act(() => holder.set({ a: 2, b: 1 }));
    expect(onBuild).toHaveBeenCalledTimes(2);
    expect(screen.getByText('a=2')).toBeTruthy();
    expect(onB).toHaveBeenCalledTimes(1);
  });

  it('creates a lazy holder on first lookup and closes it when the provider leaves', async () => {
    const create = vi.fn(() => new PairHolder());
    const view = render(
      <HolderProvider kind={PairHolder} create={create}>
        <span>no lookup</span>
      </HolderProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // Rerendering the same provider keeps its scope and its still empty instance, so the new
    // child's lookup is the first one and triggers the creation.
    view.rerender(
      <HolderProvider kind={PairHolder} create={create}>
        <ShowsA onBuild={() => {}} />
      </HolderProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const holder = create.mock.results[0].value as PairHolder;
    view.unmount();
    await Promise.resolve();
    expect(holder.isClosed).toBe(true);
  });

  it('creates an eager holder once mounted, not while rendering, and keeps it through a StrictMode remount', async () => {
    const made: PairHolder[] = [];
    // StrictMode renders twice and replays effects on mount. Each render pushes the number of
    // holders made so far, and every entry must be 0.
    const seenWhileRendering: number[] = [];
    const view = render(
      <StrictMode>
        <HolderProvider
          kind={PairHolder}
          create={() => {
            made.push(new PairHolder());
            return made.at(-1) as PairHolder;
          }}
          lazy={false}
        >
          <OnRender run={() => seenWhileRendering.push(made.length)} />
        </HolderProvider>
      </StrictMode>,
    );
    // Gives work queued by the simulated unmount a turn to run, so that a wrongful close would
    // show in the checks below.
    await act(() => Promise.resolve());
    expect(seenWhileRendering.every((count) => count === 0)).toBe(true);
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(made[0].isClosed).toBe(true);
  });

  it('fails clearly when no holder of the kind is provided', () => {
    // React reports errors thrown in rendering to the console, so that output is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsA onBuild={() => {}} />)).toThrow('No PairHolder provided');
  });
});

function PublishesWhileRendering({ holder, onB }: { holder: PairHolder; onB: (b: number) => void }) {
  // The first render captures b 0, and the holder then moves to b 7 with no subscriber. On
  // subscribing, both hooks compare the holder's current state with the captured one and deliver
  // the difference. The rebuilt render sees b 7, so it does not publish again.
  const state = useHolderState(holder);
  useHolderListener(holder, (next) => onB(next.b));
  // Publishes during render, before the effects subscribe.
  if (state.b === 0) holder.set({ a: 0, b: 7 });
  return <span>b={state.b}</span>;
}

describe('state published before the views subscribe', () => {
  it('reaches both the builder and the listener', () => {
    const onB = vi.fn();
    render(<PublishesWhileRendering holder={new PairHolder()} onB={onB} />);
    expect(screen.getByText('b=7')).toBeTruthy();
    expect(onB).toHaveBeenCalledWith(7);
  });
});
