/** The web host of the app store that lists the app. */
const storeHost = 'play.google.com';

/** The store page of an app, by its package id. */
export function storeAppPageUrl(packageId: string): string {
  return `https://${storeHost}/store/apps/details?id=${packageId}`;
}

/** The store page of a publisher, by its store account name. */
export function storePublisherPageUrl(account: string): string {
  return `https://${storeHost}/store/apps/developer?id=${account}`;
}
