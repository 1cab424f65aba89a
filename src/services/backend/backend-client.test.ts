/*
 * Checks the backend client's pings, reply handling, schedule and signed reports against a fake
 * platform and a fake clock, together with a real interstitial manager. `setup` wires these up,
 * and creating an enabled client already sends its first ping, so a test arranges its responses
 * beforehand and then awaits `settle` to let the reply be applied. Later pings come from moving
 * the clock or firing lifecycle notices. Results are read from the URLs the fake HTTP factory
 * recorded, the printed lines and the number of pending timers.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendConfig } from '../../config/backend-config';
import { createFakePlatform } from '../../platform/fake-platform';
import type { HttpHandler, HttpResponse } from '../../platform/http-client';
import { httpResponse } from '../../platform/http-client/fake';
import { InterstitialAdManager } from '../ads/interstitial/interstitial-ad-manager';
import { BackendClient, disposeBackendClient } from './backend-client';

const appId = '8d3f2a61-4b7e-4c19-9a05-6e2d8b1f7c34';
const signingKey = '5e0c7b1d';
/**
 * Equals 1714564800000, the time written out in the `signRequest` rows. The fake clock starts
 * here, so a ping sent during `setup` carries exactly this value as `_cb`.
 */
const start = Date.UTC(2024, 4, 1, 12, 0, 0);
const minutes = 60 * 1000;

/**
 * Builds a fresh client for one test. The responder and the console spy must be in place before
 * the client is made, because its constructor runs the first ping as far as printing the URL and
 * asking for the response.
 */
function setup(options: { enabled?: boolean; baseUrl?: string; respond?: HttpHandler; key?: string } = {}) {
  const platform = createFakePlatform();
  platform.httpClients.respond = options.respond ?? (() => httpResponse(200, '{}'));
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  const manager = new InterstitialAdManager({
    ads: platform.ads,
    analytics: platform.analytics,
    // Looked up late because the manager is made before the client; reading
    // `BackendClient.instance` here at once would throw, or give the client of an earlier test.
    backend: () => BackendClient.instance,
  });
  const config = new BackendConfig(
    options.baseUrl ?? 'https://stats.example.test',
    appId,
    options.key ?? signingKey,
    options.enabled ?? true,
  );
  const client = new BackendClient(manager, config, platform);
  const http = platform.httpClients;
  // A function rather than a list, so each call also sees pings sent since the last one. Reports
  // go to `/v3/event/` and are filtered out.
  const pings = () => http.urls.filter((url) => url.includes('/v3/ping/')).map((url) => new URL(url));
  return { platform, http, manager, client, printed, pings };
}

/** Lets pending promise chains run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A response the test releases when it wants. */
function deferredResponse() {
  // The placeholder only satisfies the compiler: a promise runs its executor synchronously, so
  // `release` is already the real resolver when it is returned.
  let release: (response: HttpResponse) => void = () => {};
  const response = new Promise<HttpResponse>((resolve) => {
    release = resolve;
  });
  return { response, release };
}

/** The signature computed independently of the client. */
function expectedSignature(key: string, text: string): string {
  // Uses Node's own HMAC, so an error in the client's signing code cannot hide in the expected
  // value. Lower-casing comes last, after the digest is encoded, and the Base64url alphabet passes
  // through `encodeURIComponent` unchanged.
  const base64Url = createHmac('sha1', key).update(text, 'utf8').digest('base64url').replaceAll('=', '');
  return encodeURIComponent(base64Url).toLowerCase();
}

beforeEach(() => {
  // Must come before `setup`, since the client reads the clock and arms its timer with whatever
  // `Date.now` and `setTimeout` are then in force.
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  // Each enabled client leaves a ping timer armed; going back to real timers drops it with the
  // fake clock, so it cannot fire in a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ping request', () => {
  it('goes to /v3/ping/ with its parameters in order, printed before it is sent', async () => {
    const { http, printed } = setup();
    await settle();

    const url = `https://stats.example.test/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`;
    expect(http.urls).toEqual([url]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
  });

  // The port, path, query and scheme of the base URL are all dropped: even the plain `http` row
  // ends up at `https`.
  it.each([
    ['a port and a path', 'https://stats.example.test:8443/api/v9?x=1'],
    ['another scheme', 'http://stats.example.test'],
    ['a closing slash', 'https://stats.example.test/'],
  ])('uses only the host of a base URL with %s', async (_, baseUrl) => {
    const { pings } = setup({ baseUrl });
    await settle();
    expect(pings()[0].origin + pings()[0].pathname).toBe('https://stats.example.test/v3/ping/');
  });

  it('marks only the first ping of the process as the first', async () => {
    const { pings } = setup();
    await settle();
    await vi.advanceTimersByTimeAsync(30 * minutes);

    // The first-ping flag lives in the client instance, so each `setup` starts again at 1 and the
    // timer's ping then sends 0.
    expect(pings().map((url) => url.searchParams.get('l'))).toEqual(['1', '0']);
    expect(pings()[1].searchParams.get('_cb')).toBe(String(start + 30 * minutes));
  });

  it('sends each ping through its own client, closed afterwards, and keeps the report client open', async () => {
    const { http, client } = setup();
    await settle();
    await vi.advanceTimersByTimeAsync(30 * minutes);

    // One client is made in the constructor for reports and one for each of the two pings, giving
    // three in creation order; only the first stays open.
    expect(http.clients).toHaveLength(3);
    expect(http.clients[0]).toBe(client.httpClient);
    expect(http.clients.map((made) => made.closed)).toEqual([false, true, true]);
  });
});

describe('the ping reply', () => {
  // Answers each request with the next body in turn. Once the queue is empty it gives `{}`, which
  // carries no key and so changes nothing.
  function replying(...bodies: string[]) {
    const queue = [...bodies];
    return setup({ respond: () => httpResponse(200, queue.shift() ?? '{}') });
  }

  it('prints the decoded reply and applies the switch and the interval', async () => {
    const { client, manager, printed } = replying('{"isEnabled": false, "interstitialDelay": 60000}');
    await settle();

    // The line is the parsed reply turned back into text, which is why the spaces of the body are
    // gone.
    expect(printed[1]).toBe('{"isEnabled":false,"interstitialDelay":60000}');
    expect(client.isEnabled).toBe(false);
    expect(manager.interstitialDelayMs).toBe(60000);
  });

  it('keeps the last switch a reply carried', async () => {
    // The replies land at 0, 30 and 60 minutes. The middle one has no `isEnabled`, so the false
    // from the first must survive until the third brings true.
    const { client } = replying('{"isEnabled": false}', '{"interstitialDelay": 0}', '{"isEnabled": true}');
    await settle();
    expect(client.isEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(client.isEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(client.isEnabled).toBe(true);
  });

  it('skips keys that are null', async () => {
    const { client, manager, printed } = replying('{"isEnabled": null, "interstitialDelay": null}');
    // Runs before the reply is applied, since the ping is still waiting for its response. A null
    // treated as 0 would therefore overwrite 120000 and show up below.
    manager.setInterstitialDelay(120000);
    await settle();
    expect(client.isEnabled).toBe(true);
    expect(manager.interstitialDelayMs).toBe(120000);
    // The URL and the reply; a third line would mean that a null key had raised an error.
    expect(printed).toHaveLength(2);
  });

  it('publishes a splash delay drawn between both bounds, and none without both', async () => {
    const { client } = replying(
      '{"splashDelayMin": 1500, "splashDelayMax": 1500}',
      '{"splashDelayMin": 1000}',
      '{"splashDelayMin": 200, "splashDelayMax": 400}',
    );
    const published: number[] = [];
    // Must subscribe before the first reply is applied, because the stream does not replay values
    // to late listeners.
    client.splashDelays.subscribe((delay) => published.push(delay));
    await settle();
    await vi.advanceTimersByTimeAsync(60 * minutes);

    // Three pings ran but the second reply had only a lower bound, so two delays came out. The
    // first is exact because 1500 to 1500 leaves a single choice; the other can only be checked
    // against its range.
    expect(published).toHaveLength(2);
    expect(published[0]).toBe(1500);
    expect(published[1]).toBeGreaterThanOrEqual(200);
    expect(published[1]).toBeLessThanOrEqual(400);
  });

  // Keys are applied in the order switch, interval, splash delay, and the first bad one ends the
  // work without undoing earlier ones. So a bad interval leaves the switch at false, while a bad
  // switch leaves the interval untouched.
  it.each([
    [
      'an interval given as text stops at its key: the switch stays applied, no splash delay',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 5, "splashDelayMax": 9}',
      { isEnabled: false, error: 'TypeError' },
    ],
    [
      'a switch that is not a boolean stops before the interval',
      '{"isEnabled": "no", "interstitialDelay": 60000}',
      { isEnabled: true, error: 'TypeError: Ping reply "isEnabled" is not a boolean: "no"' },
    ],
    [
      'a splash bound that is not an integer',
      '{"splashDelayMin": 1.5, "splashDelayMax": 3}',
      { isEnabled: true, error: 'TypeError: Ping reply "splashDelayMin" is not an integer: 1.5' },
    ],
    [
      'an empty splash range',
      '{"splashDelayMin": 900, "splashDelayMax": 300}',
      { isEnabled: true, error: 'RangeError: Empty range: 900 > 300' },
    ],
    ['a list', '[1, 2]', { isEnabled: true, error: 'TypeError: Ping reply is not a JSON object: [1,2]' }],
    ['null', 'null', { isEnabled: true, error: 'TypeError: Ping reply is not a JSON object: null' }],
  ])('prints the error of %s', async (_, body, expected) => {
    const { client, manager, printed } = replying(body);
    // Differs from the 60000 in the replies, so an interval that was applied by mistake cannot
    // pass for the old one.
    manager.setInterstitialDelay(120000);
    const published: number[] = [];
    client.splashDelays.subscribe((delay) => published.push(delay));
    await settle();

    expect(printed.at(-1)).toContain(expected.error);
    expect(client.isEnabled).toBe(expected.isEnabled);
    expect(manager.interstitialDelayMs).toBe(120000);
    expect(published).toEqual([]);
  });

  // The client does not look at the status code: the 500 page fails because its body is not JSON.
  // A rejected request ends in the same catch, before any reply is printed.
  it.each([
    [
      'an HTML error page with status 500',
      () => httpResponse(500, '<html>Server error</html>'),
      'SyntaxError',
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'TypeError: Failed to fetch',
    ],
  ])('on %s prints the error, changes nothing and pings again in 30 minutes', async (_, respond, error) => {
    const { client, manager, printed, pings } = setup({ respond });
    manager.setInterstitialDelay(120000);
    await settle();

    expect(printed).toHaveLength(2);
    expect(printed[1]).toContain(error);
    expect(client.isEnabled).toBe(true);
    expect(manager.interstitialDelayMs).toBe(120000);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(pings()).toHaveLength(2);
    // The flag is used up when the URL is built, so a failed first ping still counts as the first.
    expect(pings()[1].searchParams.get('l')).toBe('0');
  });
});

describe('the ping schedule', () => {
  it('pings at creation and 30 minutes after each ping ends', async () => {
    const { pings } = setup();
    await settle();
    expect(pings()).toHaveLength(1);
    // The fake reply takes no clock time, so the ping ends at the start time and the next is due
    // exactly 30 minutes later; one millisecond short must send nothing.
    await vi.advanceTimersByTimeAsync(30 * minutes - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(pings()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a return to the foreground without a pause pings and replaces the pending timer', async () => {
    const { platform, pings } = setup();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * minutes);
    platform.appLifecycle.fire('resumed');
    await settle();

    expect(pings().map((url) => url.searchParams.get('f'))).toEqual(['0', '0']);
    expect(vi.getTimerCount()).toBe(1);
    // The clock is now at 30 minutes, when the original timer would have fired. The ping at 10
    // minutes replaced it with one due at 40, which the next step reaches.
    await vi.advanceTimersByTimeAsync(20 * minutes);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10 * minutes);
    expect(pings()).toHaveLength(3);
  });

  it('going to the background cancels the pending ping; coming back pings once marked as a return', async () => {
    const { platform, pings } = setup();
    await settle();
    platform.appLifecycle.fire('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120 * minutes);
    expect(pings()).toHaveLength(1);

    platform.appLifecycle.fire('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(30 * minutes);
    // The pause sets the return mark and the first ping after it takes it, so the timer's ping
    // half an hour later is back to 0.
    expect(pings().map((url) => url.searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('ignores the inactive and detached notices', async () => {
    const { platform, pings } = setup();
    await settle();
    platform.appLifecycle.fire('inactive');
    platform.appLifecycle.fire('detached');
    await settle();
    expect(pings()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a ping in flight during a pause still arms its timer when it ends', async () => {
    const pending = deferredResponse();
    const { platform, pings } = setup({ respond: () => pending.response });
    await settle();
    // No timer exists yet, so the pause has nothing to cancel. The timer is armed when the ping
    // ends, whatever the lifecycle state is by then.
    platform.appLifecycle.fire('paused');
    pending.release(httpResponse(200, '{}'));
    await settle();

    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(pings()).toHaveLength(2);
  });

  it('overlapping pings leave exactly one timer pending', async () => {
    const responses = [deferredResponse(), deferredResponse()];
    let next = 0;
    const { platform, pings } = setup({ respond: () => responses[next++].response });
    await settle();
    platform.appLifecycle.fire('resumed');
    await settle();
    expect(pings()).toHaveLength(2);

    // Released in reverse order: the later ping arms a timer first, then the earlier one ends and
    // must clear that timer before arming its own, or two would stay pending.
    responses[1].release(httpResponse(200, '{}'));
    await settle();
    responses[0].release(httpResponse(200, '{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the impression report', () => {
  it('is signed over appId, time, network and event, and sent through the kept client', async () => {
    const { client, http, printed } = setup();
    await settle();
    // Sets the clock without firing timers, so the report's time differs from the ping's and a
    // reused ping time would break both `t` and the signature.
    vi.setSystemTime(start + 5000);
    await client.reportInterstitialImpression();

    const time = String(start + 5000);
    const signature = expectedSignature(signingKey, `${appId}:${time}:admob:i`);
    const url = `https://stats.example.test/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${time}&_s=${signature}`;
    expect(http.urls.at(-1)).toBe(url);
    expect(printed.at(-1)).toBe(`Report url -> ${url}`);
    // The kept client and the first ping's own; a third would mean the report had made one for
    // itself.
    expect(http.clients).toHaveLength(2);
    expect(http.clients[0].closed).toBe(false);
  });

  it('prints a failed report once and does not repeat it', async () => {
    const { client, http, printed } = setup();
    await settle();
    // Swapped in only after the first ping has succeeded, so the report alone fails. The 5 minutes
    // that follow stay below the ping interval, so no later ping adds a line after the error.
    http.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(5 * minutes);

    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });

  it('never prints the signing key', async () => {
    const { client, printed } = setup();
    await settle();
    await client.reportInterstitialImpression();
    // Makes sure a report was really printed; without it the next check would also pass on empty
    // output.
    expect(printed.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(printed.filter((line) => line.includes(signingKey))).toEqual([]);
  });
});

describe('signRequest', () => {
  // Each row after the first changes one input: the time by a millisecond, the key, or the app id.
  it.each([
    [signingKey, `${appId}:1714564800000:admob:i`],
    [signingKey, `${appId}:1714564800001:admob:i`],
    ['0a1b2c3d', `${appId}:1714564800000:admob:i`],
    [signingKey, 'another-app:1714564800000:admob:i'],
  ])('under key %s matches HMAC-SHA1 in lower-case Base64url (%s)', async (key, text) => {
    // Signing does not depend on the enabled switch, so a disabled client keeps pings out of the
    // test.
    const { client } = setup({ key, enabled: false });
    const signature = await client.signRequest(text);
    expect(signature).toBe(expectedSignature(key, text));
    // HMAC-SHA1 gives 20 bytes, which Base64 writes as 28 characters including one padding sign,
    // hence 27 without it.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('a disabled backend', () => {
  it('makes no request, arms no timer and ignores lifecycle notices', async () => {
    const { client, platform, http, printed } = setup({ enabled: false });
    await settle();
    // The client registers for lifecycle notices even when disabled, so it does receive these two
    // and has to ignore them itself.
    platform.appLifecycle.fire('paused');
    platform.appLifecycle.fire('resumed');
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(120 * minutes);

    expect(http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(printed).toEqual([]);
  });
});

describe('BackendClient.instance', () => {
  it('is the client made last; disposing it ends the splash delays', async () => {
    const { client } = setup({ enabled: false });
    // Every constructor call replaces the shared client, so earlier tests do not affect this one.
    expect(BackendClient.instance).toBe(client);
    let ended = false;
    client.splashDelays.subscribe({ complete: () => (ended = true) });
    disposeBackendClient();
    expect(ended).toBe(true);
  });
});
