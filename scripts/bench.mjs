// Builds the app and prints its performance figures from one run.
import { build, preview } from 'vite';
import { launchBenchBrowser } from './bench/browser.mjs';
import { initialJavaScriptGzip } from './bench/bundle-size.mjs';
import { dashboardFirstPaint } from './bench/first-paint.mjs';

const loads = 5;

await build({ logLevel: 'warn' });
const bundle = await initialJavaScriptGzip('dist');
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
const url = server.resolvedUrls.local[0];
const browser = await launchBenchBrowser();
try {
  const firstPaint = await dashboardFirstPaint(browser, url, loads);
  console.log(`initial JavaScript (gzip): ${(bundle.bytes / 1024).toFixed(1)} KiB in ${bundle.files} files`);
  console.log(
    `dashboard first paint: median ${firstPaint.median.toFixed(0)} ms over ${loads} cold loads ` +
      `(${firstPaint.samples.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
} finally {
  await browser.close();
  await server.close();
}
