import { installMediaProbe, probedMediaElements } from '../media-probe.mjs';
import { benchContext, launchBenchBrowser, openStoredPlayer } from './browser.mjs';

const pages = ['Music.01', 'Music.02', 'Music.03', 'Music.04'];
const defaultCycles = 20;
/** The heap after the last cycle may exceed the heap after the second by this share at most. */
const allowedGrowth = 0.1;

/**
 * The engine's flags that keep every function in bytecode: no baseline, mid-tier or optimising compiler.
 * The compilers keep adding code for hot functions for many cycles, and the forced collections between
 * cycles throw some away to be compiled again; with them off, what grows is what the app holds.
 */
const bytecodeOnly = '--no-sparkplug --no-maglev --no-opt';

/** The builder backend's default host; its ping reply switches interstitials off, which keeps the figure steady. */
const backendOrigin = 'https://stats.tidalpocket.app';

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A heap snapshot's sizes in bytes: the app's JavaScript objects, the engine's compiled code (it keeps
 * compiling hot functions for a long time, which grows the heap without anything leaking) and the browser's
 * own objects (DOM, styles, the performance timeline, the inspector's network records).
 */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const sizes = { objects: 0, code: 0, browser: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeField]];
    sizes[type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects'] += nodes[node + sizeField];
  }
  return sizes;
}

/**
 * Runs `cycles` of "open a player page, play, go back", each on the next page, and records after every cycle
 * the JS heap (after a full collection) and the media elements still alive and still holding media.
 */
async function playbackLeak(browser, url, cycles = defaultCycles) {
  const context = await benchContext(browser);
  await context.addInitScript(installMediaProbe);
  let pinged;
  const ping = new Promise((resolve) => {
    pinged = resolve;
  });
  await context.route(`${backendOrigin}/**`, async (route) => {
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isEnabled: false }) });
    pinged();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByLabel('Dashboard page').waitFor();
  await ping;
  // The reply is applied right after it arrives.
  await page.waitForTimeout(100);
  const samples = [];
  try {
    for (let cycle = 0; cycle < cycles; cycle++) {
      const play = await openStoredPlayer(page, pages[cycle % pages.length]);
      await play.click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByLabel('Audio player page').waitFor({ state: 'detached' });
      const heap = await heapAfterCollection(cdp);
      const elements = await page.evaluate(probedMediaElements);
      const measured = cycle === 1 || cycle === cycles - 1;
      samples.push({
        heap,
        snapshot: measured ? await heapSnapshotSizes(cdp) : undefined,
        liveElements: elements.length,
        holdingMedia: elements.filter((element) => element.readyState > 0).length,
      });
    }
  } finally {
    await context.close();
  }
  return samples;
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Prints how `after` compares with `before`, and whether it stays within the allowed growth. */
function printGrowth(label, before, after, cycles) {
  const growth = (after - before) / before;
  console.log(
    `${label} after ${cycles} play cycles: ${mib(after)} against ${mib(before)} after cycle 2 ` +
      `(${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %; within ${allowedGrowth * 100} %: ` +
      `${growth <= allowedGrowth ? 'yes' : 'NO'})`,
  );
}

/**
 * Prints the leak figure, on the app's build: the heap after the last cycle against the second, as shipped
 * and with the engine's compilers off, and the media elements.
 */
export default async function printPlaybackLeak({ browser, app }) {
  const samples = await playbackLeak(browser, app.url);
  const cycles = samples.length;
  const second = samples[1];
  const last = samples.at(-1);
  printGrowth('JS heap', second.heap, last.heap, cycles);
  printGrowth(
    '  of its snapshot, JavaScript objects',
    second.snapshot.objects,
    last.snapshot.objects,
    cycles,
  );
  for (const [label, key] of [
    ['compiled code', 'code'],
    ['browser objects', 'browser'],
  ]) {
    console.log(
      `  ${label}: ${mib(second.snapshot[key])} after cycle 2, ${mib(last.snapshot[key])} after the last`,
    );
  }
  const bytecodeBrowser = await launchBenchBrowser({ jsFlags: bytecodeOnly });
  try {
    const bytecodeSamples = await playbackLeak(bytecodeBrowser, app.url);
    printGrowth(
      "JS heap with the engine's compilers off (bytecode only)",
      bytecodeSamples[1].heap,
      bytecodeSamples.at(-1).heap,
      bytecodeSamples.length,
    );
  } finally {
    await bytecodeBrowser.close();
  }
  const mostHolding = Math.max(...samples.map((sample) => sample.holdingMedia));
  console.log(
    `media elements after ${cycles} cycles: ${last.liveElements} alive, ${last.holdingMedia} holding media ` +
      `(at most ${mostHolding} after any cycle; at most one: ${mostHolding <= 1 ? 'yes' : 'NO'})`,
  );
}
