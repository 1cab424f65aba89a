import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireTool } from '../../scripts/test-tools.mjs';
import { phoneViewport } from '../support/browser';
import { type EnginePage, findTarget, type Key, type Target, waitUntil } from './engine-page';
import { type Service, startSoundServer, startVirtualDisplay, stopProcess } from './services';

/** The WebDriver key codes of the keys the tests press. */
const keyCodes: Record<Key, string> = {
  Tab: '\uE004',
  Enter: '\uE007',
  ArrowUp: '\uE013',
};

/** The property a WebDriver element reference is sent in. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * GTK's style for the MiniBrowser's toolbar with no minimum sizes: otherwise its window cannot be narrower
 * than about 450 pixels.
 */
const narrowToolbar =
  'button, entry, toolbar, toolitem, box { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }\n';

/**
 * WebKitGTK's MiniBrowser over WebDriver (WebKitWebDriver), on a virtual display and with a sound server of
 * its own, its viewport phone-sized; `close` ends the session and stops the driver, the display and the sound.
 */
export async function launchWebKit(): Promise<EnginePage> {
  const started: Service[] = [];
  const stopAll = async () => {
    for (const service of started.reverse()) await service.stop();
  };
  try {
    const display = await startVirtualDisplay();
    started.push(display);
    const sound = await startSoundServer();
    started.push(sound);
    const config = mkdtempSync(join(tmpdir(), 'e2e-webkit-'));
    started.push({ stop: async () => rmSync(config, { recursive: true, force: true }) });
    mkdirSync(join(config, 'gtk-3.0'));
    writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), narrowToolbar);
    const { driver, url } = await startDriver({
      ...process.env,
      DISPLAY: display.display,
      XDG_CONFIG_HOME: config,
    });
    started.push({ stop: () => stopProcess(driver) });
    const session = await WebDriverSession.create(url, {
      'webkitgtk:browserOptions': {
        binary: requireTool('miniBrowser'),
        args: ['--automation', '--time-zone=UTC'],
      },
    });
    started.push({ stop: () => session.delete() });
    await session.sizeViewport(phoneViewport);
    return new WebKitPage(session, stopAll);
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** WebKitWebDriver on a free port, once it answers. */
async function startDriver(env: NodeJS.ProcessEnv): Promise<{ driver: ChildProcess; url: string }> {
  // A port that was free a moment ago; a driver that cannot take it exits, and another is tried.
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const driver = spawn(requireTool('webKitWebDriver'), [`--port=${port}`], { env, stdio: 'ignore' });
    const url = `http://127.0.0.1:${port}`;
    try {
      await waitUntil(
        'WebKitWebDriver',
        async () => {
          if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited (${driver.exitCode})`);
          return (await fetch(`${url}/status`)).ok;
        },
        { timeout: 10_000 },
      );
      return { driver, url };
    } catch (error) {
      await stopProcess(driver);
      if (attempt === 3) throw error;
    }
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The few commands of the standard WebDriver protocol the tests use, over plain HTTP. */
class WebDriverSession {
  private constructor(private readonly base: string) {}

  static async create(driverUrl: string, capabilities: object): Promise<WebDriverSession> {
    const reply = await command<{ sessionId: string }>(`${driverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch: capabilities },
    });
    return new WebDriverSession(`${driverUrl}/session/${reply.sessionId}`);
  }

  send<R>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<R> {
    return command<R>(`${this.base}${path}`, method, body);
  }

  /** Runs a script's body in the page and answers what it returns. */
  execute<R>(script: string, args: unknown[]): Promise<R> {
    return this.send<R>('POST', '/execute/sync', { script, args });
  }

  /** Runs a script's body in the page and answers what it hands to its last argument, a callback. */
  executeAsync<R>(script: string, args: unknown[]): Promise<R> {
    return this.send<R>('POST', '/execute/async', { script, args });
  }

  /** Sizes the window so that the page's viewport is `size`: the toolbar's height comes on top. */
  async sizeViewport(size: { width: number; height: number }): Promise<void> {
    await this.send('POST', '/window/rect', size);
    const inner = await this.execute<{ width: number; height: number }>(
      'return { width: innerWidth, height: innerHeight };',
      [],
    );
    await this.send('POST', '/window/rect', {
      width: size.width + (size.width - inner.width),
      height: size.height + (size.height - inner.height),
    });
  }

  async delete(): Promise<void> {
    await this.send('DELETE', '').catch(() => {});
  }
}

async function command<R>(url: string, method: string, body?: object): Promise<R> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { value: R & { error?: string; message?: string } };
  if (!response.ok)
    throw new Error(`WebDriver ${method} ${url}: ${reply.value.error}: ${reply.value.message}`);
  return reply.value;
}

/** Records console errors and uncaught errors in the page, from when it is installed. */
function recordErrors(): void {
  const recorded: string[] = [];
  Object.defineProperty(window, 'recordedErrors', { value: recorded, configurable: true });
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    recorded.push(`console: ${args.map(String).join(' ')}`);
    error(...args);
  };
  addEventListener('error', (event) => recorded.push(`pageerror: ${event.message}`));
  addEventListener('unhandledrejection', (event) => recorded.push(`pageerror: ${String(event.reason)}`));
}

class WebKitPage implements EnginePage {
  constructor(
    private readonly session: WebDriverSession,
    private readonly stopAll: () => Promise<void>,
  ) {}

  async goto(url: string): Promise<void> {
    await this.session.send('POST', '/url', { url });
    // WebDriver has no script that runs before the page's own: errors are recorded from here on.
    await this.evaluate(recordErrors);
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve((${fn}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value }), (error) => done({ error: String(error) }));`;
    return this.session.executeAsync<{ value: R; error?: string }>(script, args).then((reply) => {
      if (reply.error !== undefined) throw new Error(reply.error);
      return reply.value;
    });
  }

  async has(target: Target): Promise<boolean> {
    return (await this.find(target)) !== null;
  }

  async tapIfThere(target: Target): Promise<boolean> {
    const element = await this.find({ ...target, uncovered: true });
    if (element === null) return false;
    await this.session.send('POST', `/element/${element[elementKey]}/click`, {});
    return true;
  }

  press(key: Key): Promise<void> {
    const value = keyCodes[key];
    return this.session.send('POST', '/actions', {
      actions: [
        {
          type: 'key',
          id: 'keyboard',
          actions: [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ],
        },
      ],
    });
  }

  async back(): Promise<void> {
    await this.evaluate(() => history.back());
  }

  async screenshot(path: string): Promise<void> {
    writeFileSync(path, Buffer.from(await this.session.send<string>('GET', '/screenshot'), 'base64'));
  }

  errors(): Promise<string[]> {
    return this.evaluate(() => [
      ...((window as unknown as { recordedErrors?: string[] }).recordedErrors ?? []),
    ]);
  }

  close(): Promise<void> {
    return this.stopAll();
  }

  private find(target: Target): Promise<{ [elementKey]: string } | null> {
    return this.session.execute(`return (${findTarget})(arguments[0]);`, [target]);
  }
}
