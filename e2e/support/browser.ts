import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { requireChromium } from '../../scripts/find-chromium.mjs';

/** The phone viewport every browser test runs at. */
export const phoneViewport = { width: 412, height: 915 };

/** Launches headless Chromium with autoplay allowed and no background networking. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The content security policy violations the pages of this test file's contexts reported, not yet taken. */
const policyViolations: string[] = [];

/** Answers the policy violations reported since the last call, and forgets them. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/**
 * One Chromium for the calling test file: launched before its tests, closed after them. After each test no
 * page of its contexts may have met a content security policy violation that the test did not take.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => {
    expect(takePolicyViolations(), 'content security policy violations').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run');
    return browser;
  };
}

/** The URL the built app is served at. */
export function appUrl(path = '/'): string {
  return `${inject('appUrl')}${path}`;
}

/** The builder backend's default host; the tests answer it, since it does not resolve here. */
export const backendOrigin = 'https://stats.tidalpocket.app';

/** The backend requests a context made, answered by the tests' stand-in backend. */
export const backendRequests = new WeakMap<BrowserContext, URL[]>();

/** Chrome's user agent on an Android phone: the app takes the platform from it. */
export const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/** Safari's user agent on an iPhone. */
export const iphoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** How a phone context is set up. */
export interface PhoneContextOptions {
  /** Pre-stores the agreement flag. */
  readonly acceptedTerms?: boolean;
  /** The stand-in backend leaves interstitials on. */
  readonly interstitials?: boolean;
  /** A time zone where the consent dialog asks. */
  readonly consentRegion?: boolean;
  /** The browser's own when absent. */
  readonly userAgent?: string;
  /**
   * Lets the app install its service worker. Off by default: requests the worker answers never reach
   * the tests' routes, so only the tests of the installed app turn it on.
   */
  readonly serviceWorkers?: boolean;
}

/**
 * A new phone-sized context; `acceptedTerms` pre-stores the agreement flag, `consentRegion` puts the device
 * in a time zone where the consent dialog asks. The stand-in backend's ping
 * reply switches interstitials off unless `interstitials` is set, so that only the tests about them meet them.
 */
export async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions = {},
): Promise<BrowserContext> {
  // A fixed time zone outside the EEA unless `consentRegion`: the development consent dialog shows only there.
  const context = await browser.newContext({
    viewport: phoneViewport,
    userAgent: options.userAgent,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    timezoneId: options.consentRegion ? 'Europe/Berlin' : 'UTC',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  await recordPolicyViolations(context);
  const requests: URL[] = [];
  backendRequests.set(context, requests);
  await context.route(`${backendOrigin}/**`, (route) => {
    requests.push(new URL(route.request().url()));
    return route.fulfill({ contentType: 'application/json', body: pingReply(options) });
  });
  if (options.acceptedTerms) {
    await context.addInitScript(() => {
      // The app's own document only: embedded pages and the blank page a back step may leave for
      // have no storage of the app's.
      if (window !== window.top || location.origin === 'null') return;
      localStorage.setItem('prefs.licenseAgreementAccepted', JSON.stringify({ type: 'bool', value: true }));
    });
  }
  return context;
}

/** The stand-in backend's reply, as JSON; the app prints it as it stands when it applies it. */
export function pingReply(options: PhoneContextOptions): string {
  return JSON.stringify(options.interstitials ? {} : { isEnabled: false });
}

/** Keeps every content security policy violation that a document of the context reports. */
async function recordPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding('recordPolicyViolation', (_source, violation: string) => {
    policyViolations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const record = (window as unknown as { recordPolicyViolation(violation: string): void })
        .recordPolicyViolation;
      record(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`);
    });
  });
}

/** The safe-area insets a phone's system bars and cut-outs leave, in CSS pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Makes the page's `env(safe-area-inset-*)` the given insets, as on a phone with system bars. */
export async function setSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // Newer than the protocol types Playwright carries.
  await session.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets,
    } as never,
  );
  await session.detach();
}

/** Collects console errors and uncaught page errors of a page. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}
