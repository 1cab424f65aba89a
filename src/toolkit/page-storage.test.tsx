/*
 * Checks that a scroll offset outlives the element it was read from. Each test scrolls a list,
 * removes it, makes it again and reads the new element's `scrollTop`. The storage stays mounted
 * throughout, because its bucket holds the offsets.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStorage, useScrollMemory } from './page-storage';

function List({ storageKey }: { storageKey: string }) {
  const memory = useScrollMemory(storageKey);
  return <div data-testid="list" ref={memory.ref} onScroll={memory.onScroll} style={{ overflowY: 'auto' }} />;
}

function Page({ shown, storageKey = 'dashboard' }: { shown: boolean; storageKey?: string }) {
  return <PageStorage>{shown ? <List storageKey={storageKey} /> : null}</PageStorage>;
}

/**
 * The offset is set before the event fires, because the handler reads `scrollTop` from the element
 * when it runs.
 */
function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

describe('scroll memory', () => {
  it('restores the offset a list had when it is made again on the same page', () => {
    const view = render(<Page shown />);
    scrollTo(view.getByTestId('list'), 120);

    // Taking the list out between renders forces a new element, so the offset can only come from
    // the bucket.
    view.rerender(<Page shown={false} />);
    view.rerender(<Page shown />);

    expect(view.getByTestId('list').scrollTop).toBe(120);
  });

  it('keeps offsets apart by key', () => {
    const view = render(<Page shown storageKey="a" />);
    scrollTo(view.getByTestId('list'), 50);
    view.rerender(<Page shown={false} storageKey="a" />);
    view.rerender(<Page shown storageKey="b" />);
    expect(view.getByTestId('list').scrollTop).toBe(0);
    view.rerender(<Page shown={false} storageKey="b" />);
    view.rerender(<Page shown storageKey="a" />);
    expect(view.getByTestId('list').scrollTop).toBe(50);
  });

  it('reads a bounce past the top as the top', () => {
    const view = render(<Page shown />);
    scrollTo(view.getByTestId('list'), 80);
    // The later scroll replaces the stored 80, so the new list starts at 0.
    scrollTo(view.getByTestId('list'), -30);
    view.rerender(<Page shown={false} />);
    view.rerender(<Page shown />);
    expect(view.getByTestId('list').scrollTop).toBe(0);
  });
});
