// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generatedModulesDir, generateMedia } from './media/generate.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The files git tracks under the project's `folders`, as paths from the project root. */
function committedFiles(...folders: string[]): string[] {
  // Running in the project root makes git's paths relative to it, like those of `writtenFiles`.
  // The filter drops the empty string after the final newline.
  return execFileSync('git', ['ls-files', '--', ...folders], { cwd: projectRoot, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file !== '');
}

/** The files under `root`'s `folders`, as paths from `root`. */
function writtenFiles(root: string, ...folders: string[]): string[] {
  // A folder that was not generated is skipped, since `readdirSync` would throw on it; its files
  // then show up as missing in the comparison. With `recursive`, `entry.name` is only the base
  // name, hence `parentPath`.
  return folders
    .filter((folder) => existsSync(join(root, folder)))
    .flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(root, join(entry.parentPath, entry.name))),
    )
    .sort();
}

/**
 * Named here instead of asked of git, while the test lists the whole generated folder: a further
 * module written there fails the comparison.
 */
const catalogueModules = ['catalogue.ts', 'asset-paths.ts'].map((name) => join(generatedModulesDir, name));
const mediaFolders = [
  'public/downloaded_assets',
  'public/download',
  'public/packages',
  'public/assets',
  'public/icons',
];

let output: string;
// Generates once into a temporary folder, leaving the working tree untouched, with up to five
// minutes allowed.
beforeAll(async () => {
  output = await mkdtemp(join(tmpdir(), 'generate-media-'));
  await generateMedia(output, () => {});
}, 300_000);
afterAll(async () => {
  await rm(output, { recursive: true, force: true });
});

describe('generating the media', () => {
  it('writes exactly the committed media and catalogue modules, byte for byte', async () => {
    const written = writtenFiles(output, ...mediaFolders, generatedModulesDir);
    // Both sides need the same default sort, as the git list and the modules are joined unsorted.
    expect(written).toEqual([...committedFiles(...mediaFolders), ...catalogueModules].sort());
    // Collects the names, so that a failure shows every file that differs instead of stopping at
    // the first.
    const differing: string[] = [];
    for (const file of written) {
      const [made, committed] = await Promise.all([
        readFile(join(output, file)),
        readFile(join(projectRoot, file)),
      ]);
      if (!made.equals(committed)) differing.push(file);
    }
    expect(differing).toEqual([]);
  });
});
