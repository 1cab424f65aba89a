// Builds the app and prints its performance figures from one run.
import { build, preview } from 'vite';
import { launchBenchBrowser, median } from './bench/browser.mjs';
import { initialJavaScriptGzip } from './bench/bundle-size.mjs';
import { dashboardFirstPaint } from './bench/first-paint.mjs';
import { printNetworkImageFigures } from './bench/network-image.mjs';
import { printPlaybackLeak } from './bench/playback-leak.mjs';
import { playbackTimings } from './bench/playback-timing.mjs';
import { playbackRenderCounts } from './bench/render-counts.mjs';

const runs = 5;
const playSeconds = 5;
const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');

await build({ logLevel: 'warn' });
const bundle = await initialJavaScriptGzip('dist');
// An unminified build keeps the component names for the render counts.
await build({ logLevel: 'warn', build: { outDir: 'dist-bench', minify: false } });

const servers = await Promise.all(
  ['dist', 'dist-bench'].map((outDir) =>
    preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' }),
  ),
);
const [url, benchUrl] = servers.map((server) => server.resolvedUrls.local[0]);
const browser = await launchBenchBrowser();
try {
  console.log(`initial JavaScript (gzip): ${(bundle.bytes / 1024).toFixed(1)} KiB in ${bundle.files} files`);

  const firstPaint = await dashboardFirstPaint(browser, url, runs);
  console.log(
    `dashboard first paint: median ${firstPaint.median.toFixed(0)} ms over ${runs} cold loads (${ms(firstPaint.samples)})`,
  );

  const playback = await playbackTimings(browser, url, runs);
  console.log(
    `play pressed to playing: median ${median(playback.toPlaying).toFixed(0)} ms (${ms(playback.toPlaying)})`,
  );
  console.log(
    `artwork extraction worker: median ${median(playback.extraction).toFixed(0)} ms (${ms(playback.extraction)}); ` +
      `${playback.workersEnded} of ${playback.workersStarted} workers ended`,
  );

  const counts = await playbackRenderCounts(browser, benchUrl, playSeconds);
  console.log(`renders per component during ${playSeconds} s of playback:`);
  for (const [name, count] of Object.entries(counts)) console.log(`  ${name.padEnd(28)} ${count}`);

  await printNetworkImageFigures(browser, 'dist');
  await printPlaybackLeak(browser, url);
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
