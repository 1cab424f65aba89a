// Makes sure the browser tests have a Chromium: finds one, or installs Debian's package where it can.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromiumMissingMessage, findChromium, findOnPath } from './find-chromium.mjs';

function canInstallWithApt(env) {
  return process.getuid?.() === 0 && findOnPath('apt-get', env) !== undefined;
}

/** `apt-get update`, then `apt-get install chromium`, with apt's own progress on the terminal. */
function aptInstallChromium(env) {
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another apt run's lock instead of failing on it.
  const lock = ['-o', 'DPkg::Lock::Timeout=600'];
  for (const args of [
    ['update', ...lock],
    ['install', '-y', ...lock, 'chromium'],
  ]) {
    console.log(`ensure-chromium: apt-get ${args.join(' ')}`);
    const run = spawnSync('apt-get', args, { env: aptEnv, stdio: ['ignore', 'inherit', 'inherit'] });
    if (run.status !== 0) throw new Error(`apt-get ${args[0]} failed (exit ${run.status ?? run.signal})`);
  }
}

/**
 * Answers the Chromium path. When there is none and this machine can install packages (root with
 * apt-get), installs Debian's `chromium` first; otherwise fails with the line that says what to do.
 */
export function ensureChromium({
  env = process.env,
  find = () => findChromium(env),
  canInstall = () => canInstallWithApt(env),
  install = () => aptInstallChromium(env),
} = {}) {
  const found = find();
  if (found) return found;
  if (!canInstall()) throw new Error(chromiumMissingMessage);
  console.log("ensure-chromium: Chromium not found; installing Debian's package `chromium`");
  install();
  const installed = find();
  if (!installed)
    throw new Error(`apt-get installed chromium, yet it is not found. ${chromiumMissingMessage}`);
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(`ensure-chromium: using ${ensureChromium()}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
