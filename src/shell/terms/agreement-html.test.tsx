/*
 * Covers two layers: the sanitiser as a plain string function, and the rendered component with its
 * click handling. The component tests go through the real sanitising and parsing, so the markup
 * they query is what survives both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgreementHtml, sanitizeAgreementHtml } from './agreement-html';

describe('sanitizeAgreementHtml', () => {
  it('removes scripts, event-handler attributes and script URLs and keeps the text', () => {
    const clean = sanitizeAgreementHtml(
      '<p onclick="steal()">Terms<script>steal()</script></p>' +
        '<img src="x.png" onerror="steal()"><a href="javascript:steal()">link</a>' +
        '<svg onload="steal()"></svg><iframe src="https://example.com"></iframe>',
    );
    // Matching `steal` as well as the tag and attribute names means the script's content has to go
    // too, not just the element around it.
    expect(clean).not.toMatch(/script|steal|onerror|onload|onclick|iframe/i);
    expect(clean).toContain('Terms');
    expect(clean).toContain('link');
  });
});

describe('AgreementHtml', () => {
  it('hands a tapped link to the callback without following it; a link without a target does nothing', () => {
    const onLinkTap = vi.fn();
    render(
      <AgreementHtml
        html={'Read <a href="https://example.com/terms" title="Terms">the terms</a> or <a>this</a>.'}
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(link.getAttribute('title')).toBe('Terms');
    // `fireEvent` returns false when a handler called `preventDefault` on the event, so this shows
    // that the browser's own navigation was cancelled.
    expect(fireEvent.click(link)).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/terms');

    // An anchor without `href` has no link role, hence the lookup by text. The count stays at 1
    // from the earlier click.
    fireEvent.click(screen.getByText('this'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('renders plain text with its line breaks kept, in a body without margin or padding', () => {
    const { container } = render(
      <AgreementHtml html={'First paragraph.\n\nSecond <b>one</b>.'} onLinkTap={vi.fn()} />,
    );
    const body = container.querySelector('[data-agreement-body]') as HTMLElement;
    expect(body.textContent).toBe('First paragraph.\n\nSecond one.');
    expect(body.style.whiteSpace).toBe('pre-line');
    expect([body.style.margin, body.style.padding]).toEqual(['0px', '0px']);
    expect(screen.getByText('one').tagName).toBe('B');
  });
});
