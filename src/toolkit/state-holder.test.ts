/*
 * Checks which emissions of a `StateHolder` reach subscribers, using a `Counter` whose `set`
 * exposes the protected `emit`. `record` collects only what arrives after it subscribes, so its
 * place before or after `set` decides what a test sees.
 */
import { describe, expect, it } from 'vitest';
import type { Equatable } from './equality';
import { StateHolder } from './state-holder';

class Count implements Equatable {
  constructor(readonly value: number) {}
  props() {
    return [this.value];
  }
}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

function record(holder: Counter): number[] {
  const seen: number[] = [];
  holder.changes.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('StateHolder', () => {
  it('always publishes the first emission, then drops states equal to the current one', () => {
    const holder = new Counter();
    const seen = record(holder);
    holder.set(0);
    // The call above went out although it equals the initial 0; this one is dropped.
    holder.set(0);
    holder.set(1);
    holder.set(1);
    // Compared with the current 1 only, so a 0 seen earlier goes out again.
    holder.set(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  it('does not replay the current state to a new subscriber', () => {
    const holder = new Counter();
    holder.set(5);
    expect(record(holder)).toEqual([]);
    expect(holder.state.value).toBe(5);
  });

  it('drops everything after close', () => {
    const holder = new Counter();
    const seen = record(holder);
    holder.close();
    holder.set(3);
    expect(seen).toEqual([]);
    expect(holder.state.value).toBe(0);
    expect(holder.isClosed).toBe(true);
  });
});
