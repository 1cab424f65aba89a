import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import pngjs from 'pngjs';
import { build, preview } from 'vite';
import { benchContext, median } from './browser.mjs';

const pagesConfig = 'e2e/pages/vite.config.ts';
const images = 15;

/** A 50 by 50 PNG, about the size of a result thumbnail. */
function thumbnailPng() {
  const image = new pngjs.PNG({ width: 50, height: 50 });
  for (let i = 0; i < image.data.length; i += 4) image.data.set([(i * 7) % 256, (i * 13) % 256, 90, 255], i);
  return pngjs.PNG.sync.write(image);
}

/** An image server on loopback that answers every path with the same PNG and no cache headers. */
async function startImageServer() {
  const body = thumbnailPng();
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' }).end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** Milliseconds from asking the test page's network images for `url` to the decoded image. */
function timeLoad(page, url) {
  return page.evaluate(async (url) => {
    const started = performance.now();
    const result = await window.networkImagePage.load(url);
    if ('error' in result) throw new Error(result.error);
    return performance.now() - started;
  }, url);
}

/** Raw and gzip bytes of the built files whose names match `pattern`. */
async function builtSize(distDir, pattern) {
  const assets = join(distDir, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const name of (await readdir(assets)).filter((name) => pattern.test(name))) {
    const bytes = await readFile(join(assets, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Prints the time to show a cached image beside the time to fetch it from loopback, and the SQLite chunk's size. */
export async function printNetworkImageFigures(browser, distDir) {
  await build({ configFile: pagesConfig, logLevel: 'error' });
  const server = await preview({
    configFile: pagesConfig,
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  const imageServer = await startImageServer();
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls.local[0]}?page=network-image`);
    await page.waitForFunction(() => 'networkImagePage' in window);
    const firstUse = await timeLoad(page, `${imageServer.origin}/warm-up.png`);
    const fetched = [];
    const cached = [];
    for (let n = 0; n < images; n++) fetched.push(await timeLoad(page, `${imageServer.origin}/${n}.png`));
    for (let n = 0; n < images; n++) cached.push(await timeLoad(page, `${imageServer.origin}/${n}.png`));
    console.log(
      `network image: cached ${median(cached).toFixed(1)} ms, fetched from loopback ${median(fetched).toFixed(1)} ms ` +
        `(medians of ${images}); first use with the worker's start ${firstUse.toFixed(0)} ms`,
    );
  } finally {
    await context.close();
    imageServer.close();
    await server.close();
  }
  const worker = await builtSize(distDir, /^cache\.worker-.*\.js$/);
  const wasm = await builtSize(distDir, /^sqlite3-.*\.wasm$/);
  console.log(
    `SQLite on first use: worker ${kib(worker.gzip)} gzip (${kib(worker.raw)}), wasm ${kib(wasm.gzip)} gzip (${kib(wasm.raw)})`,
  );
}

/** The figure as the benchmark runs it, on the app's build. */
export default function networkImageFigures({ browser, app }) {
  return printNetworkImageFigures(browser, app.outDir);
}
