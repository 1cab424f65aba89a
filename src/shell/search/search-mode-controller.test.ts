/*
 * Drives the search mode controller with events and checks both what it publishes and what happens
 * to the real DOM focus. The two are checked apart because an event can move the focus without
 * publishing a state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchModeController } from './search-mode-controller';
import { CloseSearch, OpenSearch } from './search-mode-event';
import { SearchClosed, type SearchModeState, SearchOpen } from './search-mode-state';

/**
 * The input must be in the document, since a detached element cannot take the focus.
 */
function fieldInDocument() {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

/**
 * Stores whether the node had the focus at the moment of delivery; reading it after the event
 * would show only the final focus.
 */
function record(controller: SearchModeController) {
  const seen: { state: SearchModeState; focused: boolean }[] = [];
  controller.changes.subscribe((state) => seen.push({ state, focused: state.focusNode.hasFocus }));
  return seen;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchModeController', () => {
  it('opens with focus given after the new state is delivered, and closes taking it away', () => {
    const controller = new SearchModeController();
    const input = fieldInDocument();
    const node = controller.state.focusNode;
    node.attach(input);
    const seen = record(controller);

    expect(controller.state).toBeInstanceOf(SearchClosed);
    controller.add(new OpenSearch());
    expect(seen).toHaveLength(1);
    expect(seen[0].state).toBeInstanceOf(SearchOpen);
    // The controller emits before it requests the focus, so the listener still sees false although
    // the input is focused once add returns.
    expect(seen[0].focused).toBe(false);
    expect(document.activeElement).toBe(input);

    controller.add(new CloseSearch());
    expect(seen[1].state).toBeInstanceOf(SearchClosed);
    expect(seen[1].state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
  });

  it('publishes nothing on a close while closed, the very first one included, yet takes the focus away', () => {
    const controller = new SearchModeController();
    const input = fieldInDocument();
    controller.state.focusNode.attach(input);
    const seen = record(controller);

    // The first round covers a controller that has never emitted, the second one that has already
    // handled a close.
    for (const _ of [1, 2]) {
      input.focus();
      controller.add(new CloseSearch());
      expect(document.activeElement).not.toBe(input);
    }

    expect(seen).toHaveLength(0);
  });

  it('drops an open while open, yet still gives the focus', () => {
    const controller = new SearchModeController();
    const input = fieldInDocument();
    controller.state.focusNode.attach(input);
    controller.add(new OpenSearch());
    // Recording starts after the first open, so an entry could come only from the second.
    const seen = record(controller);
    input.blur();

    controller.add(new OpenSearch());

    expect(seen).toHaveLength(0);
    expect(document.activeElement).toBe(input);
  });

  it('handles an event raised while another is handled after it, in order', () => {
    const controller = new SearchModeController();
    const kinds: string[] = [];
    controller.changes.subscribe((state) => {
      kinds.push(state.constructor.name);
      // This nested add only queues the close and returns, because the open is still being
      // handled; the close runs after the open has requested the focus.
      if (state instanceof SearchOpen) controller.add(new CloseSearch());
    });

    controller.add(new OpenSearch());

    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it('disposes the focus node when closed', () => {
    const controller = new SearchModeController();
    const input = fieldInDocument();
    const node = controller.state.focusNode;
    node.attach(input);

    // Closing disposes the node, so the later requestFocus must leave the still attached input
    // alone.
    controller.close();
    node.requestFocus();

    expect(document.activeElement).not.toBe(input);
    expect(controller.isClosed).toBe(true);
  });
});
