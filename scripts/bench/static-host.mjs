/*
 * Answers HTTP requests on loopback from one build folder. Each request's path is first resolved
 * to a file inside that folder, then falls back to `index.html` or a 404, and the file found is
 * read from disk and sent, gzipped where type and client allow. Compressed bodies are kept per
 * server, so the folder must not change while it runs.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};
/** Types a static host compresses; fonts, images and audio are compressed already. */
const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

async function fileAt(root, path) {
  const file = normalize(join(root, decodeURIComponent(path)));
  // `join` has already resolved any `..`, so a path that climbs out no longer starts with `root`.
  // This needs `root` to end in a separator, or `/dist` would also match `/dist-old`.
  if (!file.startsWith(root)) return undefined;
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a build folder on loopback as a static host serves it: gzip where the client takes it, the
 * app's page for a path that names no file and no asset folder. Answers `url` and `close()`.
 */
export async function serveStatic(root) {
  const base = normalize(`${root}/`);
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url, 'http://host');
    let file = await fileAt(base, pathname === '/' ? '/index.html' : pathname);
    const isAssetPath = /^\/(assets|downloaded_assets|download|packages)\//.test(pathname);
    // `/settings` gets the app's page, while `/assets/no-such-file` and `/missing.png` stay 404.
    if (!file && !isAssetPath && !extname(pathname)) file = join(base, 'index.html');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    let body = await readFile(file);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      // Level 9 is slow, so each file is compressed on its first gzip request only.
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // Set after the gzip choice, as it must count the bytes actually sent.
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  });
  // Port 0 takes any free port, known only once listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
