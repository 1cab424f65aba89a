import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The paths of the JavaScript that a build's index.html loads before the first frame: entry and module preloads. */
export async function initialScripts(distDir) {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  return [...new Set(paths)];
}

/** Gzip size of the JavaScript that index.html loads before the first frame. */
export async function initialJavaScriptGzip(distDir) {
  const paths = await initialScripts(distDir);
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(await readFile(join(distDir, path.replace(/^\//, '')))).length;
  return { bytes, files: paths.length };
}
