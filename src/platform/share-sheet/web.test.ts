/*
 * Checks the share sheet against stubbed navigators: one that shares, one without the Web Share
 * API and two whose share call rejects. The outcome of a rejection depends on the error's name,
 * not its class or message.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web';

const content = {
  text: 'https://store.test/apps/details?id=app.id',
  subject: 'Check out Pocket on the store!',
};

describe('WebShareSheet', () => {
  it('hands the text and the subject as title to the Web Share API', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    await new WebShareSheet({ share }).share({
      ...content,
      origin: { left: 1, top: 2, width: 3, height: 4 },
    });
    // The match is on the whole argument, so it also proves that the origin is left out.
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: content.text, title: content.subject });
  });

  it('completes without effect where the browser cannot share', async () => {
    await expect(new WebShareSheet({}).share(content)).resolves.toBeUndefined();
  });

  it('completes when the user cancels and rejects on other failures', async () => {
    // AbortError is the name the Web Share API uses for a dismissed sheet, so it counts as a
    // normal end.
    const cancel = new DOMException('Share canceled', 'AbortError');
    await expect(
      new WebShareSheet({ share: () => Promise.reject(cancel) }).share(content),
    ).resolves.toBeUndefined();

    // Any other name is rethrown as the same object, which toBe verifies by identity.
    const refused = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    await expect(new WebShareSheet({ share: () => Promise.reject(refused) }).share(content)).rejects.toBe(
      refused,
    );
  });
});
