import { benchContext, median } from './browser.mjs';

const starts = 5;

/** Waits until the service worker has stored the build's files; answers what the caches hold, by kind of file. */
function precached() {
  return (async () => {
    await navigator.serviceWorker.ready;
    const sizes = { shell: { files: 0, bytes: 0 }, media: { files: 0, bytes: 0 } };
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        const kind = /^\/(downloaded_assets|packages)\/|^\/assets\/error_page\.html$/.test(path)
          ? 'media'
          : 'shell';
        const body = await (await cache.match(request))?.arrayBuffer();
        sizes[kind].files += 1;
        sizes[kind].bytes += body?.byteLength ?? 0;
      }
    }
    return { sizes, done: performance.now() };
  })();
}

/** A start of the installed app: first contentful paint and the dashboard's mark, from the worker's files. */
async function installedStart(page) {
  await page.reload();
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-first-paint').length > 0);
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    mark: performance.getEntriesByName('dashboard-first-paint')[0].startTime,
    controlled: navigator.serviceWorker.controller !== null,
  }));
}

const kib = ({ files, bytes }) => `${(bytes / 1024).toFixed(0)} KiB in ${files} files`;
const ms = (value) => `${value.toFixed(0)} ms`;

/** What the first visit precaches, how long after the navigation that ends, and the installed app's starts. */
export default async function installedFiles({ browser, app }) {
  const context = await benchContext(browser);
  const page = await context.newPage();
  await page.goto(app.url);
  const { sizes, done } = await page.evaluate(precached);
  const total = {
    files: sizes.shell.files + sizes.media.files,
    bytes: sizes.shell.bytes + sizes.media.bytes,
  };
  console.log(
    `first visit precaches ${kib(total)}: app shell ${kib(sizes.shell)}, stored media ${kib(sizes.media)}`,
  );
  console.log(
    `  stored ${ms(done)} after the navigation started (the worker registers once the page is idle)`,
  );

  const loads = [];
  for (let i = 0; i < starts; i++) loads.push(await installedStart(page));
  if (loads.some((load) => !load.controlled))
    throw new Error('a start of the installed app was not served by its worker');
  console.log(
    `start of the installed app, median of ${starts}: first contentful paint ${ms(median(loads.map((load) => load.fcp)))}, ` +
      `dashboard mark ${ms(median(loads.map((load) => load.mark)))}`,
  );
  await context.close();
}
