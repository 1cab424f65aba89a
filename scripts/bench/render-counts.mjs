import { benchContext, openStoredPlayer } from './browser.mjs';

/**
 * Installs a stand-in for the React developer-tools hook that counts, per component name, the renders
 * of each commit. A fiber rendered in a commit carries the performed-work flag and is a different object
 * from the one in that place at the previous commit (a skipped subtree keeps its old fibers, flags and all).
 * Needs an unminified build for the names.
 */
function installRenderCounter() {
  const PerformedWork = 1;
  const counts = new Map();
  let counting = false;
  let previous = new Set();
  const visit = (fiber, seen) => {
    for (let node = fiber; node; node = node.sibling) {
      seen.add(node);
      const type = node.type;
      if (counting && (typeof type === 'function' || (type && typeof type === 'object'))) {
        const name = type.displayName || type.name || type.render?.name || type.type?.name;
        const rendered = (node.flags & PerformedWork) !== 0 && !previous.has(node);
        if (name && rendered) counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (node.child) visit(node.child, seen);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const seen = new Set();
      visit(root.current.child, seen);
      previous = seen;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__renderCounts = {
    start() {
      counts.clear();
      counting = true;
    },
    stop() {
      counting = false;
      return Object.fromEntries([...counts].sort((a, b) => b[1] - a[1]));
    },
  };
}

/** Plays the first stored track for `seconds` and answers the renders per component meanwhile. */
async function playbackRenderCounts(browser, url, seconds) {
  const context = await benchContext(browser);
  await context.addInitScript(installRenderCounter);
  const page = await context.newPage();
  await page.goto(url);
  const play = await openStoredPlayer(page);
  await play.click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // Let the one-time changes of the start settle (artwork, duration) before counting.
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.__renderCounts.start());
  await page.waitForTimeout(seconds * 1000);
  const counts = await page.evaluate(() => window.__renderCounts.stop());
  await context.close();
  return counts;
}

const playSeconds = 5;

/** Renders per component while a track plays, on the unminified build. */
export default async function printPlaybackRenderCounts({ browser, unminifiedApp }) {
  const counts = await playbackRenderCounts(browser, unminifiedApp.url, playSeconds);
  console.log(`renders per component during ${playSeconds} s of playback:`);
  for (const [name, count] of Object.entries(counts)) console.log(`  ${name.padEnd(28)} ${count}`);
}
