// What the browser tests run on: each program, where it is found, and the Debian package that installs it.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, findOnPath } from './find-chromium.mjs';

/** WebKitGTK's own browser, which its package installs in its library folder rather than on PATH. */
export function findMiniBrowser(libraryRoot = '/usr/lib') {
  const folders = existsSync(libraryRoot) ? readdirSync(libraryRoot) : [];
  return folders
    .map((folder) => join(libraryRoot, folder, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((path) => existsSync(path));
}

/** The programs by name: `find` answers a path or undefined; `package` is the Debian package with it. */
export const testTools = {
  chromium: { package: 'chromium', find: (env) => findChromium(env) },
  firefox: { package: 'firefox-esr', find: (env) => findOnPath('firefox-esr', env) },
  webKitWebDriver: { package: 'webkit2gtk-driver', find: (env) => findOnPath('WebKitWebDriver', env) },
  miniBrowser: { package: 'libwebkit2gtk-4.1-0', find: () => findMiniBrowser() },
  xvfb: { package: 'xvfb', find: (env) => findOnPath('Xvfb', env) },
  pulseaudio: { package: 'pulseaudio', find: (env) => findOnPath('pulseaudio', env) },
};

/** The one line that says what to install for the programs `names`. */
export function missingToolsMessage(names) {
  const packages = [...new Set(names.map((name) => testTools[name].package))].join(' ');
  const chromium = names.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium executable' : '';
  return `The browser tests need ${names.join(', ')}: install Debian's packages (apt-get install ${packages})${chromium}`;
}

/** The path of the program `name`, failing with the line that says what to install when there is none. */
export function requireTool(name, env = process.env) {
  const found = testTools[name].find(env);
  if (!found) throw new Error(missingToolsMessage([name]));
  return found;
}
