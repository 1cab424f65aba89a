import { benchContext, median, openStoredPlayer } from './browser.mjs';

/** Records when audio starts playing and when each worker starts and ends. */
function installTimingProbes() {
  const probes = { playing: [], workers: [] };
  window.__probes = probes;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => probes.playing.push(performance.now()), { once: true });
    return play.apply(this, args);
  };
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.__probe = { url: String(args[0]), started: performance.now(), ended: undefined };
      probes.workers.push(this.__probe);
    }
    terminate() {
      this.__probe.ended = performance.now();
      super.terminate();
    }
  };
}

/**
 * Over `runs` cold loads: the time from pressing play on the first stored track to the engine playing,
 * and how long the artwork extraction worker of that track lived (and whether it ended).
 */
async function playbackTimings(browser, url, runs) {
  const toPlaying = [];
  const extraction = [];
  let workersEnded = 0;
  let workersStarted = 0;
  for (let i = 0; i < runs; i++) {
    const context = await benchContext(browser);
    await context.addInitScript(installTimingProbes);
    const page = await context.newPage();
    await page.goto(url);
    const play = await openStoredPlayer(page);
    const pressedAt = await play.evaluate((button) => {
      const at = performance.now();
      button.click();
      return at;
    });
    await page.waitForFunction(() => window.__probes.playing.length > 0);
    await page.getByRole('img', { name: /^Artwork of / }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    const probes = await page.evaluate(() => window.__probes);
    toPlaying.push(probes.playing[0] - pressedAt);
    // Only the artwork extraction's workers: the promotion ticker's worker lives as long as the app.
    for (const worker of probes.workers.filter((probe) => probe.url.includes('embedded-picture'))) {
      workersStarted++;
      if (worker.ended !== undefined) {
        workersEnded++;
        extraction.push(worker.ended - worker.started);
      }
    }
    await context.close();
  }
  return { toPlaying, extraction, workersStarted, workersEnded };
}

const runs = 5;
const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');

/** Play pressed to playing, and the artwork extraction worker's lifetime. */
export default async function printPlaybackTimings({ browser, app }) {
  const playback = await playbackTimings(browser, app.url, runs);
  console.log(
    `play pressed to playing: median ${median(playback.toPlaying).toFixed(0)} ms (${ms(playback.toPlaying)})`,
  );
  console.log(
    `artwork extraction worker: median ${median(playback.extraction).toFixed(0)} ms (${ms(playback.extraction)}); ` +
      `${playback.workersEnded} of ${playback.workersStarted} workers ended`,
  );
}
