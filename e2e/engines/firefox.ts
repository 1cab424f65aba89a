/*
 * Starts a headless Firefox with a sound server and wraps it as the `EnginePage` the engine tests
 * drive. The sound server comes up first, because its address goes into the browser's environment,
 * and it goes down last. Element searches send `findTarget` into the page and bring back a handle,
 * which `has` just tests and `tapIfThere` clicks. Console and page errors gather in one list from
 * construction on, and `goto` empties it.
 */
import { writeFileSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { requireTool } from '../../scripts/test-tools.mjs';
import { phoneViewport } from '../support/browser';
import { type EnginePage, findTarget, type Key, type Target } from './engine-page';
import { type Service, startSoundServer } from './services';

/** Firefox ESR over WebDriver BiDi, headless, with a sound server of its own; `close` stops both. */
export async function launchFirefox(): Promise<EnginePage> {
  const sound = await startSoundServer();
  let browser: Browser;
  try {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: requireTool('firefox'),
      headless: true,
      defaultViewport: null,
      env: { ...process.env, PULSE_SERVER: sound.server },
    });
  } catch (error) {
    // No `FirefoxPage` exists yet whose `close` would stop the server, so a failed launch stops it
    // here.
    await sound.stop();
    throw error;
  }
  const page = await browser.newPage();
  await page.setViewport(phoneViewport);
  return new FirefoxPage(browser, page, sound);
}

class FirefoxPage implements EnginePage {
  private readonly logged: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly sound: Service,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.logged.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.logged.push(`pageerror: ${error}`));
  }

  async goto(url: string): Promise<void> {
    // Leaving a page cancels its downloads, which Firefox reports as errors: those come before the blank
    // page has loaded, and are not the next page's.
    await this.page.goto('about:blank');
    this.logged.length = 0;
    await this.page.goto(url);
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    return this.page.evaluate(fn as (...args: unknown[]) => R, ...args) as Promise<R>;
  }

  async has(target: Target): Promise<boolean> {
    // A null from `findTarget` still arrives as a handle; `asElement` tells it from an element.
    const handle = await this.page.evaluateHandle(findTarget, target);
    const found = handle.asElement() !== null;
    await handle.dispose();
    return found;
  }

  async tapIfThere(target: Target): Promise<boolean> {
    // `uncovered` comes after the spread, so it wins over whatever the target says.
    const element = (await this.page.evaluateHandle(findTarget, { ...target, uncovered: true })).asElement();
    if (!element) return false;
    await element.click();
    await element.dispose();
    return true;
  }

  press(key: Key): Promise<void> {
    return this.page.keyboard.press(key);
  }

  async back(): Promise<void> {
    // Asks for the step back without waiting for its effect; callers wait for what should appear
    // or go.
    await this.page.evaluate(() => history.back());
  }

  async screenshot(path: string): Promise<void> {
    writeFileSync(path, await this.page.screenshot());
  }

  async errors(): Promise<string[]> {
    // A copy, because `goto` empties the list in place.
    return [...this.logged];
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.sound.stop();
  }
}
