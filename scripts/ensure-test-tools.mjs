// Makes sure the browser tests have their programs: finds them, or installs Debian's packages where it can.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { findOnPath } from './find-chromium.mjs';
import { missingToolsMessage, testTools } from './test-tools.mjs';

function canInstallWithApt(env) {
  return process.getuid?.() === 0 && findOnPath('apt-get', env) !== undefined;
}

/** `apt-get update`, then `apt-get install` of the packages, with apt's own progress on the terminal. */
function aptInstall(packages, env) {
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another apt run's lock instead of failing on it.
  const lock = ['-o', 'DPkg::Lock::Timeout=600'];
  for (const args of [
    ['update', ...lock],
    ['install', '-y', '--no-install-recommends', ...lock, ...packages],
  ]) {
    console.log(`ensure-test-tools: apt-get ${args.join(' ')}`);
    const run = spawnSync('apt-get', args, { env: aptEnv, stdio: ['ignore', 'inherit', 'inherit'] });
    if (run.status !== 0) throw new Error(`apt-get ${args[0]} failed (exit ${run.status ?? run.signal})`);
  }
}

/**
 * Answers the paths of the programs `names` (all of them by default). When some are missing and this
 * machine can install packages (root with apt-get), installs their Debian packages first; otherwise fails
 * with the line that says what to install.
 */
export function ensureTestTools({
  names = Object.keys(testTools),
  env = process.env,
  find = (name) => testTools[name].find(env),
  canInstall = () => canInstallWithApt(env),
  install = (packages) => aptInstall(packages, env),
} = {}) {
  const unknown = names.filter((name) => !Object.hasOwn(testTools, name));
  if (unknown.length > 0)
    throw new Error(`No test tool ${unknown.join(', ')}; known: ${Object.keys(testTools)}`);
  const missing = names.filter((name) => !find(name));
  if (missing.length > 0) {
    if (!canInstall()) throw new Error(missingToolsMessage(missing));
    const packages = [...new Set(missing.map((name) => testTools[name].package))];
    console.log(`ensure-test-tools: ${missing.join(', ')} not found; installing ${packages.join(' ')}`);
    install(packages);
    const still = names.filter((name) => !find(name));
    if (still.length > 0) {
      throw new Error(`apt-get installed ${packages.join(' ')}, yet ${still.join(', ')} is not found`);
    }
  }
  return Object.fromEntries(names.map((name) => [name, find(name)]));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const names = process.argv.slice(2);
    const found = ensureTestTools(names.length > 0 ? { names } : {});
    for (const [name, path] of Object.entries(found)) console.log(`ensure-test-tools: ${name} ${path}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
