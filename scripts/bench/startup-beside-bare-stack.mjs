import { benchContext, median } from './browser.mjs';
import { initialJavaScriptGzip, initialScripts } from './bundle-size.mjs';

const loads = 9;
const appMark = 'dashboard-first-paint';

/**
 * The app's first-paint steps, each from the end of the one before (the first from navigation start) to
 * the time its function reads off a load. A step whose time a load lacks joins the next one.
 */
const steps = [
  ['HTML and script download', (load) => load.scriptsLoaded],
  ['compile, library chunks run', (load) => load.marks['startup:evaluation']],
  ['app module evaluation', (load) => load.marks['startup:modules-evaluated']],
  ['platform and configuration', (load) => load.marks['startup:config']],
  ['error-report start', (load) => load.marks['startup:app-runner']],
  ['services start', (load) => load.marks['startup:services-started']],
  ['first render', (load) => load.marks[appMark]],
];

/** Notes, when the app sets its first-paint mark, how many dashboard tiles are in view and drawn. */
function recordTilesAtMark(markName) {
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === markName) {
      const tiles = [...document.querySelectorAll('[aria-label="Dashboard page"] .MuiCard-root')];
      const inView = tiles.filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      });
      const drawn = inView.filter((tile) =>
        tile.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      window.__tilesAtMark = { inView: inView.length, drawn: drawn.length };
    }
    return mark(name, options);
  };
}

/** When the last of the scripts that index.html loads (`paths`) has arrived; later preloads do not count. */
function initialScriptsLoaded(paths) {
  const urls = paths.map((path) => new URL(path, location.href).href);
  const ends = performance
    .getEntriesByType('resource')
    .filter((entry) => urls.includes(entry.name))
    .map((entry) => entry.responseEnd);
  return Math.max(...ends);
}

/**
 * Calls the page's `__benchPainted` binding once the first contentful paint and, where named, the mark
 * are there. The page is left alone until then: a check evaluated in it would compile the driver's
 * injected script on the main thread, in the way of the very paint being timed.
 */
function signalWhenPainted(markName) {
  const painted = () =>
    performance.getEntriesByName('first-contentful-paint').length > 0 &&
    (!markName || performance.getEntriesByName(markName).length > 0);
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    window.__benchPainted();
  });
  observer.observe({ entryTypes: ['paint', 'mark'] });
}

async function coldLoad(browser, { url, scripts }, { app }) {
  const context = await benchContext(browser);
  const painted = new Promise((resolve) => context.exposeBinding('__benchPainted', resolve));
  await context.addInitScript(signalWhenPainted, app ? appMark : undefined);
  if (app) await context.addInitScript(recordTilesAtMark, appMark);
  const page = await context.newPage();
  await page.goto(url);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first paint of ${url} within 30 s`)), 30_000);
  });
  await Promise.race([painted, timeout]).finally(() => clearTimeout(timer));
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  let load = { fcp, scriptsLoaded: await page.evaluate(initialScriptsLoaded, scripts) };
  if (app) {
    load = {
      ...load,
      ...(await page.evaluate(() => ({
        marks: Object.fromEntries(
          performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
        ),
        tiles: window.__tilesAtMark,
      }))),
    };
  }
  await context.close();
  return load;
}

/** Durations of the steps in one load, later steps taking in earlier ones whose time it lacks. */
function stepDurations(load) {
  const durations = [];
  let from = 0;
  let pending = [];
  for (const [label, end] of steps) {
    pending.push(label);
    const at = end(load);
    if (at === undefined) continue;
    durations.push([pending.join(' + '), at - from]);
    from = at;
    pending = [];
  }
  return durations;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (size) => `${(size.bytes / 1024).toFixed(1)} KiB in ${size.files} files`;

/** First paint and initial JavaScript of the app beside the bare stack page, and the app's first-paint steps. */
export default async function startupBesideBareStack({ browser, app, bareStack }) {
  const [appSite, bareSite] = await Promise.all(
    [app, bareStack].map(async ({ url, outDir }) => ({ url, scripts: await initialScripts(outDir) })),
  );
  const appLoads = [];
  const bareLoads = [];
  for (let i = 0; i < loads; i++) {
    appLoads.push(await coldLoad(browser, appSite, { app: true }));
    bareLoads.push(await coldLoad(browser, bareSite, { app: false }));
  }
  const appFcp = appLoads.map((load) => load.fcp);
  const bareFcp = bareLoads.map((load) => load.fcp);
  const list = (values) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`first contentful paint, median of ${loads} interleaved cold loads each:`);
  console.log(
    `  app         ${ms(median(appFcp))} (${list(appFcp)}); dashboard mark ${ms(median(appLoads.map((load) => load.marks[appMark])))}`,
  );
  console.log(`  bare stack  ${ms(median(bareFcp))} (${list(bareFcp)})`);
  console.log(`  ratio       ${(median(appFcp) / median(bareFcp)).toFixed(2)}`);

  const [appSize, bareSize] = await Promise.all(
    [app, bareStack].map(({ outDir }) => initialJavaScriptGzip(outDir)),
  );
  console.log(`initial JavaScript (gzip): app ${kib(appSize)}; bare stack ${kib(bareSize)}`);

  console.log('app first paint by step (median of each):');
  const perLoad = appLoads.map(stepDurations);
  for (const [index, [label]] of perLoad[0].entries()) {
    console.log(`  ${label.padEnd(28)} ${ms(median(perLoad.map((durations) => durations[index][1])))}`);
  }
  const bareScripts = median(bareLoads.map((load) => load.scriptsLoaded));
  console.log(
    `  (bare stack: HTML and script download ${ms(bareScripts)}, then first paint ${ms(median(bareFcp) - bareScripts)})`,
  );

  const unseen = appLoads.filter(({ tiles }) => !tiles || tiles.inView === 0 || tiles.drawn < tiles.inView);
  console.log(`dashboard tiles drawn when the mark is set: ${loads - unseen.length} of ${loads} loads`);
  if (unseen.length > 0) {
    console.error("the dashboard mark came before its tiles: the first-paint figure is not the dashboard's");
    process.exitCode = 1;
  }
}
