/**
 * The service worker: keeps the files of one build (the app shell and what is stored with the app) and
 * answers from them, so that the app starts and plays its stored tracks without a network. A new build
 * installs beside the running one and takes over only once no page of the app is open (the next start),
 * so an open page never meets the files of another build. Streamed tracks and every other host go to the network.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** What this script uses of the worker's global scope. */
interface WorkerScope {
  readonly clients: { claim(): Promise<void> };
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
}

const worker = self as unknown as WorkerScope;
/** The build's files, listed into this script by the build. */
const manifest = (self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST;

// A stored track is read in ranges as it plays and seeks: its cached response answers them.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(manifest);
cleanupOutdatedCaches();
// The first install takes the page that installed it, whose build it holds, so that the page's later parts come
// from it too. A later build waits for every page to close, so taking them then changes nothing open.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));
// Every navigation of the app (a start at a page's address) opens the app's one page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/assets\//, /^\/downloaded_assets\//, /^\/download\//, /^\/packages\//],
  }),
);
