// Renders the app's first frame in a thread of its own (see prerender-first-frame.ts): the app's start-up
// leaves timers running, which end with the thread.
import { parentPort, workerData } from 'node:worker_threads';
import { createServer } from 'vite';

const { module, ...config } = workerData;
const server = await createServer({
  ...config,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const { prerenderFirstFrame } = await server.ssrLoadModule(module);
  parentPort.postMessage({ frame: await prerenderFirstFrame() });
} catch (error) {
  parentPort.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
} finally {
  await server.close();
}
