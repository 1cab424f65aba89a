// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureTestTools } from './ensure-test-tools.mjs';
import { findChromium } from './find-chromium.mjs';
import { findMiniBrowser, missingToolsMessage } from './test-tools.mjs';

/**
 * The fake programs have to be real files, because the finders check the execute bit and the file
 * type on disk. The folder is made while the module loads, not in a hook, since the constants
 * below and the `it.each` tables already need its paths when the tests are collected.
 */
const root = mkdtempSync(join(tmpdir(), 'test-tools-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes a stub program under `root` and answers its absolute path for comparison. `join(full,
 * '..')` is its parent folder. The separate `chmodSync` is what sets the execute bit, as a newly
 * written file has none.
 */
function file(path, mode) {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  chmodSync(full, mode);
  return full;
}

const configured = file('configured/chrome', 0o755);
const onPath = file('bin/chromium', 0o755);
const notExecutable = file('plain/chromium', 0o644);
const fallback = file('usr/bin/chromium', 0o755);
const missing = join(root, 'nowhere/chromium');

describe('findChromium', () => {
  // Each row takes away the place that won in the row before. In the second, `plain/chromium`
  // comes earlier on `PATH` but has mode 644, so the search goes on to `bin/chromium`. In the
  // last, an empty `PATH` splits into one empty entry, which is skipped, and the fallback does not
  // exist.
  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: configured, PATH: join(root, 'bin') }, fallback, configured],
    ['then chromium on PATH', { PATH: `${join(root, 'plain')}:${join(root, 'bin')}` }, fallback, onPath],
    ['then the fallback', { PATH: join(root, 'plain') }, fallback, fallback],
    ['none at all', { PATH: '' }, missing, undefined],
  ])('%s', (_name, env, fallbackPath, expected) => {
    expect(findChromium(env, fallbackPath)).toBe(expected);
  });

  // `PATH` and the fallback both offer a working Chromium here, so the throw shows that a bad
  // setting stops the search instead of falling through.
  it.each([missing, notExecutable])('rejects a CHROMIUM_PATH that is no executable file: %s', (path) => {
    expect(() => findChromium({ CHROMIUM_PATH: path, PATH: join(root, 'bin') }, fallback)).toThrow(
      `CHROMIUM_PATH is ${path}, which is not an executable file`,
    );
  });
});

describe('findMiniBrowser', () => {
  it('finds it in the library folder of any architecture', () => {
    const miniBrowser = file('lib/riscv64-linux-gnu/webkit2gtk-4.1/MiniBrowser', 0o755);
    // A decoy: the right file name, but outside a `webkit2gtk-4.1` folder, so it must not be the
    // answer.
    file('lib/x86_64-linux-gnu/other/MiniBrowser', 0o755);
    expect(findMiniBrowser(join(root, 'lib'))).toBe(miniBrowser);
    expect(findMiniBrowser(join(root, 'nowhere'))).toBeUndefined();
  });
});

describe('ensureTestTools', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  const names = ['chromium', 'firefox', 'miniBrowser', 'xvfb'];

  it('answers the programs it finds without installing', () => {
    const install = vi.fn();
    const found = ensureTestTools({ names, find: (name) => `/bin/${name}`, canInstall: () => true, install });
    expect(found).toEqual({
      chromium: '/bin/chromium',
      firefox: '/bin/firefox',
      miniBrowser: '/bin/miniBrowser',
      xvfb: '/bin/xvfb',
    });
    expect(install).not.toHaveBeenCalled();
  });

  it('installs the packages of the missing ones at once, and answers what the install put there', () => {
    // `find` reads this set on every call and the fake `install` fills it, so the lookups that
    // `ensureTestTools` repeats after installing see the new programs.
    const present = new Set(['chromium']);
    const install = vi.fn(() => {
      for (const name of names) present.add(name);
    });
    const find = (name) => (present.has(name) ? `/bin/${name}` : undefined);
    expect(ensureTestTools({ names, find, canInstall: () => true, install })).toMatchObject({
      firefox: '/bin/firefox',
    });
    // The nesting reads calls, then arguments, then packages: one call with one list. Chromium was
    // present, so its package is not in it.
    expect(install.mock.calls).toEqual([[['firefox-esr', 'libwebkit2gtk-4.1-0', 'xvfb']]]);
  });

  it('names the packages, and CHROMIUM_PATH for Chromium, where it cannot install', () => {
    const install = vi.fn();
    const find = (name) => (name === 'firefox' ? '/bin/firefox' : undefined);
    expect(() => ensureTestTools({ names, find, canInstall: () => false, install })).toThrow(
      missingToolsMessage(['chromium', 'miniBrowser', 'xvfb']),
    );
    expect(missingToolsMessage(['chromium', 'xvfb'])).toBe(
      "The browser tests need chromium, xvfb: install Debian's packages (apt-get install chromium xvfb), or set CHROMIUM_PATH to a Chromium executable",
    );
    expect(install).not.toHaveBeenCalled();
  });

  // The no-op install leaves `xvfb` missing on the second lookup. For `safari`, `find` would
  // answer a path, yet the name is refused before any lookup.
  it('fails when the install leaves a program missing, or on a name it does not know', () => {
    const find = (name) => (name === 'xvfb' ? undefined : `/bin/${name}`);
    expect(() => ensureTestTools({ names, find, canInstall: () => true, install: () => {} })).toThrow(
      'apt-get installed xvfb, yet xvfb is not found',
    );
    expect(() => ensureTestTools({ names: ['safari'], find })).toThrow(
      /^No test tool safari; known: chromium,/,
    );
  });
});
