import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireTool } from '../../scripts/test-tools.mjs';
import { waitUntil } from './engine-page';

/** A program the tests started, stopped by `stop`. */
export interface Service {
  stop(): Promise<void>;
}

/** Ends a child process and waits for it to exit. */
export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

/** A virtual display of its own: Xvfb picks a free display number and says which. */
export async function startVirtualDisplay(): Promise<Service & { readonly display: string }> {
  const xvfb = spawn(
    requireTool('xvfb'),
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let written = '';
    let log = '';
    xvfb.stderr?.on('data', (chunk) => {
      log += chunk;
    });
    xvfb.stdio[3]?.on('data', (chunk) => {
      written += chunk;
      if (written.includes('\n')) resolve(`:${written.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code}) before it was ready: ${log}`)));
  });
  return { display, stop: () => stopProcess(xvfb) };
}

/**
 * A sound server of its own with a null sink, listening on a socket in a new folder: without a sound
 * device Firefox fails every track. `server` is the `PULSE_SERVER` value for the browser.
 */
export async function startSoundServer(): Promise<Service & { readonly server: string }> {
  const folder = mkdtempSync(join(tmpdir(), 'e2e-pulse-'));
  const socket = join(folder, 'native');
  const pulseaudio = spawn(
    requireTool('pulseaudio'),
    [
      '--daemonize=no',
      '--no-cpu-limit',
      '-n',
      '--exit-idle-time=-1',
      '--use-pid-file=no',
      '--log-target=stderr',
      '--log-level=error',
      '-L',
      `module-native-protocol-unix auth-anonymous=1 socket=${socket}`,
      '-L',
      'module-null-sink',
    ],
    { env: { ...process.env, HOME: folder, XDG_RUNTIME_DIR: folder }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let log = '';
  pulseaudio.stderr?.on('data', (chunk) => {
    log += chunk;
  });
  const stop = async () => {
    await stopProcess(pulseaudio);
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await waitUntil('the sound server', async () => {
      if (pulseaudio.exitCode !== null) throw new Error(`pulseaudio exited (${pulseaudio.exitCode}): ${log}`);
      return accepts(socket);
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { server: `unix:${socket}`, stop };
}

/** Whether a Unix socket takes a connection. */
function accepts(socket: string): Promise<boolean> {
  return new Promise((resolve) => {
    const connection = connect(socket);
    connection.once('connect', () => {
      connection.destroy();
      resolve(true);
    });
    connection.once('error', () => resolve(false));
  });
}
