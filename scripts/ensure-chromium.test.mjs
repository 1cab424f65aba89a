// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureChromium } from './ensure-chromium.mjs';
import { chromiumMissingMessage, findChromium } from './find-chromium.mjs';

/**
 * Created while the module loads, because the tables given to it.each below need real paths before
 * any test runs.
 */
const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes a stub script under root and answers its full path. chmodSync sets the mode exactly,
 * whatever the process's umask.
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
/**
 * With no execute bit at all, the X_OK check fails even for root, so this file is never accepted.
 */
const notExecutable = file('plain/chromium', 0o644);
const fallback = file('usr/bin/chromium', 0o755);
const missing = join(root, 'nowhere/chromium');

describe('findChromium', () => {
  // In the second row plain/ comes first on PATH, but its chromium is not executable, so the
  // search goes on to bin/. In the last row the empty PATH splits into one empty entry, which is
  // skipped.
  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: configured, PATH: join(root, 'bin') }, fallback, configured],
    ['then chromium on PATH', { PATH: `${join(root, 'plain')}:${join(root, 'bin')}` }, fallback, onPath],
    ['then the fallback', { PATH: join(root, 'plain') }, fallback, fallback],
    ['none at all', { PATH: '' }, missing, undefined],
  ])('%s', (_name, env, fallbackPath, expected) => {
    expect(findChromium(env, fallbackPath)).toBe(expected);
  });

  // PATH and the fallback both offer a usable file here, so the error shows that a bad
  // CHROMIUM_PATH ends the search.
  it.each([missing, notExecutable])('rejects a CHROMIUM_PATH that is no executable file: %s', (path) => {
    expect(() => findChromium({ CHROMIUM_PATH: path, PATH: join(root, 'bin') }, fallback)).toThrow(
      `CHROMIUM_PATH is ${path}, which is not an executable file`,
    );
  });
});

describe('ensureChromium', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('answers a Chromium it finds without installing', () => {
    const install = vi.fn();
    // canInstall answers true, so only the successful find keeps install from being called.
    expect(ensureChromium({ find: () => onPath, canInstall: () => true, install })).toBe(onPath);
    expect(install).not.toHaveBeenCalled();
  });

  it('installs where it can and answers what the install put there', () => {
    let installed;
    const install = vi.fn(() => {
      installed = fallback;
    });
    // find reads `installed` anew at each call: undefined before the install, the fallback path
    // after it.
    expect(ensureChromium({ find: () => installed, canInstall: () => true, install })).toBe(fallback);
    expect(install).toHaveBeenCalledOnce();
  });

  it('names the package and CHROMIUM_PATH where it cannot install', () => {
    const install = vi.fn();
    expect(() => ensureChromium({ find: () => undefined, canInstall: () => false, install })).toThrow(
      chromiumMissingMessage,
    );
    // The dot matches no line break, so both names must stand on one line, the package first.
    expect(chromiumMissingMessage).toMatch(/`chromium`.*CHROMIUM_PATH/);
    expect(install).not.toHaveBeenCalled();
  });

  it('fails when the install leaves no Chromium behind', () => {
    // The install does nothing, so the second find comes back empty too and the error after it is
    // reached.
    expect(() =>
      ensureChromium({ find: () => undefined, canInstall: () => true, install: () => {} }),
    ).toThrow(/apt-get installed chromium, yet it is not found/);
  });
});
