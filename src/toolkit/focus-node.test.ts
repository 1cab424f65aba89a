/*
 * Checks when a focus request takes effect: at once on an attached element, or later when the
 * element attaches, unless the request was withdrawn in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';

/**
 * The input is put into the document because a detached element cannot become the active one.
 */
function input(): HTMLInputElement {
  return document.body.appendChild(document.createElement('input'));
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusNode', () => {
  it('focuses an attached element at once', () => {
    const node = new FocusNode();
    const element = input();
    node.attach(element);
    node.requestFocus();
    expect(document.activeElement).toBe(element);
  });

  it.each([
    ['keeps a request made before its element attaches for it', (_node: FocusNode) => {}, true],
    ['drops a pending request on unfocus', (node: FocusNode) => node.unfocus(), false],
    ['drops a pending request on dispose', (node: FocusNode) => node.dispose(), false],
  ])('%s', (_case, meanwhile, focused) => {
    const node = new FocusNode();
    node.requestFocus();
    // Runs between the request and the attachment; the first case does nothing here, so its
    // request is still pending.
    meanwhile(node);
    const element = input();
    node.attach(element);
    expect(document.activeElement === element).toBe(focused);
  });
});
