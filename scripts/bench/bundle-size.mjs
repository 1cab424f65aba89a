import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The paths of the JavaScript a build loads before its first live frame, from the build's manifest: the
 * page's script, what it imports, and what its own `import()` loads (the app's start, which the page's
 * script starts once the page has loaded) with that code's imports.
 */
export async function initialScripts(distDir) {
  const manifest = JSON.parse(await readFile(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const [pageScript] = Object.values(manifest).filter((chunk) => chunk.isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(pageScript.src);
  for (const loaded of pageScript.dynamicImports ?? []) visit(loaded);
  return [...files].map((file) => `/${file}`);
}

/** Gzip size of the JavaScript a build loads before its first live frame. */
export async function initialJavaScriptGzip(distDir) {
  const paths = await initialScripts(distDir);
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(await readFile(join(distDir, path.replace(/^\//, '')))).length;
  return { bytes, files: paths.length };
}
