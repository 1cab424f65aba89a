/*
 * Checks which URL schemes WebUrlLauncher accepts and what link it clicks for them. The launcher
 * gets a separate document from createHTMLDocument(), so the test page stays untouched.
 * recordClicks() has to be attached before launch(), and it copies the link's state during the
 * click because the link is removed right afterwards.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './web';

/** Clicks of links in the document: the link's href, target and rel at the moment of the click. */
function recordClicks(doc: Document) {
  const clicks: { href: string; target: string; rel: string; attached: boolean }[] = [];
  doc.addEventListener(
    'click',
    (event) => {
      const link = event.target as HTMLAnchorElement;
      clicks.push({ href: link.href, target: link.target, rel: link.rel, attached: link.isConnected });
      // Cancels the link's default action, so no navigation is attempted.
      event.preventDefault();
    },
    { capture: true },
  );
  return clicks;
}

describe('WebUrlLauncher', () => {
  // new URL() parses all of these, so the refusals come from the launcher's own list of protocols.
  it.each([
    ['https://example.org/dev', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
  ])('can launch %s: %s', async (url, expected) => {
    await expect(
      new WebUrlLauncher(document.implementation.createHTMLDocument()).canLaunch(new URL(url)),
    ).resolves.toBe(expected);
  });

  it('opens a web page in a new context without opener or referrer, and leaves no link behind', async () => {
    const doc = document.implementation.createHTMLDocument();
    const clicks = recordClicks(doc);
    await expect(
      new WebUrlLauncher(doc).launch(new URL('https://example.org/dev'), 'externalApplication'),
    ).resolves.toBe(true);
    expect(clicks).toEqual([
      { href: 'https://example.org/dev', target: '_blank', rel: 'noopener noreferrer', attached: true },
    ]);
    expect(doc.querySelectorAll('a')).toHaveLength(0);
  });

  it('opens an e-mail link in place, which keeps the app loaded', async () => {
    const doc = document.implementation.createHTMLDocument();
    const clicks = recordClicks(doc);
    await new WebUrlLauncher(doc).launch(new URL('mailto:someone@example.org'), 'platformDefault');
    // Only http and https links are given a target and rel; the mail link is clicked with both
    // empty.
    expect(clicks).toEqual([{ href: 'mailto:someone@example.org', target: '', rel: '', attached: true }]);
  });

  it('answers false for a URL it cannot launch, without clicking', async () => {
    const doc = document.implementation.createHTMLDocument();
    const clicks = recordClicks(doc);
    await expect(
      new WebUrlLauncher(doc).launch(new URL('javascript:alert(1)'), 'platformDefault'),
    ).resolves.toBe(false);
    // The refusal comes before a link is even created.
    expect(clicks).toEqual([]);
  });
});
