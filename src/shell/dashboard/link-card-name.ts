/**
 * The accessible name of a link card, from what its link opens: its caption is not meant to be
 * read. A store's app page, a store's publisher page, else the link's host.
 */
export function linkCardName(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'Open link';
  }
  const path = parsed.pathname.replace(/\/+$/, '');
  if (path.endsWith('/details')) return 'Open the app in the store';
  if (path.endsWith('/developer')) return "Open the publisher's page in the store";
  return `Open ${parsed.hostname}`;
}
