import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { launchBenchBrowser } from './browser.mjs';

const bareStackRoot = fileURLToPath(new URL('./bare-stack/', import.meta.url));

/** The builds the figures measure: the app, the app unminified (component names kept) and the bare stack page. */
const builds = {
  app: { outDir: 'dist' },
  unminifiedApp: { outDir: 'dist-bench', minify: false },
  bareStack: { outDir: 'dist-bare', root: bareStackRoot },
};

function buildConfig({ outDir, minify = true, root }) {
  const build = {
    outDir: fileURLToPath(new URL(`../../${outDir}`, import.meta.url)),
    minify,
    emptyOutDir: true,
    // What each page loads at start, for the size and timing figures (bundle-size.mjs).
    manifest: true,
  };
  // The bare page builds with React's plugin only; the app with its own configuration.
  return root
    ? { configFile: false, root, plugins: [react()], logLevel: 'warn', build }
    : { logLevel: 'warn', build };
}

/**
 * Builds the app and the bare stack page, serves each build on loopback and launches the bench browser.
 * Answers, per build, its `url` and `outDir`, the `browser`, and `close()`.
 */
export async function openBench() {
  const served = {};
  const servers = [];
  for (const [name, options] of Object.entries(builds)) {
    const config = buildConfig(options);
    await build(config);
    const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
    servers.push(server);
    served[name] = { url: server.resolvedUrls.local[0], outDir: config.build.outDir };
  }
  const browser = await launchBenchBrowser();
  return {
    ...served,
    browser,
    async close() {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
