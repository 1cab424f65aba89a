/*
 * Checks the name made from a link's path ending, its host as the fallback, and the fixed name
 * that unparsable text gets instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { linkCardName } from './link-card-name';

describe('linkCardName', () => {
  it.each([
    ['https://store.example/store/apps/details?id=app.one', 'Open the app in the store'],
    ['https://store.example/store/apps/developer?id=Pub', "Open the publisher's page in the store"],
    ['https://www.example.org/news/', 'Open www.example.org'],
    ['not a link', 'Open link'],
  ])('%s is named "%s"', (url, name) => {
    expect(linkCardName(url)).toBe(name);
  });
});
