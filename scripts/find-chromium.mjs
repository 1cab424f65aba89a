import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Where Debian's `chromium` package puts the browser. */
export const debianChromium = '/usr/bin/chromium';

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROMIUM_PATH`, else `chromium` on `PATH`, else Debian's; undefined when none is
 * there. A `CHROMIUM_PATH` that names no executable file is an error rather than a reason to look further.
 */
export function findChromium(env = process.env, fallback = debianChromium) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
    }
    return configured;
  }
  return findOnPath('chromium', env) ?? (isExecutableFile(fallback) ? fallback : undefined);
}

/** The first executable file called `name` in the directories of `PATH`. */
export function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutableFile(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** `findChromium`, failing with the one line that says what to do when there is none. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found) throw new Error(chromiumMissingMessage);
  return found;
}

export const chromiumMissingMessage =
  "Chromium not found: install Debian's package `chromium` (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable";
