/*
 * Follows a link through its three steps: parsing the text, asking the launcher whether it can
 * open the result, and launching it outside the app. The fake launcher records what it was asked
 * and what it was told to open, so a case can tell at which step a failure ended the work.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  it('asks first, then opens the parsed URL in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl('https://example.com/hub/a b', launcher);
    expect(launcher.checked.map((url) => url.href)).toEqual(['https://example.com/hub/a%20b']);
    expect(launcher.launched.map(({ url, mode }) => [url.href, mode])).toEqual([
      ['https://example.com/hub/a%20b', 'externalApplication'],
    ]);
  });

  it.each([
    ['a link with surrounding spaces', '  https://example.com/x  '],
    ['an unlaunchable scheme', 'market://details?id=app.example'],
  ])('fails with the text exactly as given for %s that nothing can open', async (_case, text) => {
    const launcher = new FakeUrlLauncher();
    // The refusal comes after parsing, so both texts have to be valid URLs: `new URL` strips the
    // surrounding spaces, and the message can only keep them by using the original text.
    launcher.canLaunchAnswer = false;
    await expect(openExternalUrl(text, launcher)).rejects.toThrow(new Error(`Could not launch ${text}`));
    expect(launcher.launched).toEqual([]);
  });

  it('fails for a text that is not a URL without asking the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(openExternalUrl('not a link', launcher)).rejects.toBeInstanceOf(TypeError);
    expect(launcher.checked).toEqual([]);
  });

  it('passes a launcher failure on', async () => {
    const launcher = new FakeUrlLauncher();
    const failure = new Error('no browser');
    launcher.launch = async () => {
      throw failure;
    };
    // `toBe` demands the same error object, so wrapping the failure on its way out would break
    // this.
    await expect(openExternalUrl('https://example.com', launcher)).rejects.toBe(failure);
  });
});
