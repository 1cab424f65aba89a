/*
 * Drives a `PromotionController` on a fake platform and a fake clock, and observes it through the
 * requests sent, the route lists handed to the interstitial manager and the states emitted.
 * `makeController` builds a repository whose HTTP client is answered by a handler, so a test
 * chooses the configuration by choosing the handler. A refresh is started either by advancing the
 * clock to a tick or by calling `refresh()` directly. The platform is rebuilt before each test, so
 * counted requests and workers belong to that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import type { HttpHandler } from '../../platform/http-client';
import { httpResponse } from '../../platform/http-client/fake';
import { setDeveloperLog } from '../../toolkit/output';
import { GamificationRepository } from './gamification-repository';
import { bannerSample, iconSample, mockPromotionApi } from './mock-promotion-api';
import { PromotionConfig } from './promotion-config';
import { PromotionController, type PromotionRoutesHolder } from './promotion-controller';
import { PromotionHidden, type PromotionState, PromotionVisible } from './promotion-state';

/**
 * Written out instead of imported, so a change to `promotionRefreshPeriodMs` shows up as a failing
 * test.
 */
const period = 300_000;

/** The interstitial manager's side: every route list handed over, in order. */
function recordingBackendClient() {
  const routeLists: (readonly string[])[] = [];
  // Each list is copied on arrival, so the record keeps what was handed over at that moment;
  // `void` drops the length that `push` returns.
  const client: PromotionRoutesHolder = {
    interstitialManager: { setPromotionRoutes: (routes) => void routeLists.push([...routes]) },
  };
  return { client, routeLists };
}

let platform: FakePlatform;

beforeEach(() => {
  // Fake timers must be in place before a controller exists, because its constructor starts the
  // ticker at once.
  vi.useFakeTimers();
  platform = createFakePlatform();
  setDeveloperLog(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setDeveloperLog((message) => console.info(`[log] ${message}`));
});

function makeController(answer: HttpHandler = mockPromotionApi) {
  const { client, routeLists } = recordingBackendClient();
  const repository = new GamificationRepository(
    'com.example.player',
    '1234567',
    platform.httpClients.answeredBy(answer),
    platform.openPreferences,
  );
  const controller = new PromotionController(repository, client, platform.periodicTicker);
  const states: PromotionState[] = [];
  // The subscription comes after construction, so `states` holds emitted changes and not the
  // initial hidden state.
  controller.changes.subscribe((state) => states.push(state));
  return { controller, routeLists, states };
}

/** Answers whatever configuration object the test currently holds. */
function answering(current: { json: object }): HttpHandler {
  // The object is read at request time, so assigning `current.json` between two refreshes changes
  // the next answer.
  return () => httpResponse(200, JSON.stringify(current.json), 'OK');
}

describe('PromotionController', () => {
  it('refreshes only on the ticker, first 300 s after it is made; the sample shows on no route', async () => {
    const { controller, routeLists, states } = makeController();
    expect(controller.state).toBeInstanceOf(PromotionHidden);
    expect(platform.periodicTicker.workers.map((worker) => worker.tickRateMs)).toEqual([period]);

    await vi.advanceTimersByTimeAsync(period - 1);
    expect(platform.httpClients.requests).toEqual([]);

    // The async variant also lets the promises started by the tick settle, so the fetch and the
    // emit are finished when the checks run.
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.httpClients.urls).toEqual(['/gamification_banner']);
    expect(routeLists).toEqual([[]]);
    expect(states).toEqual([new PromotionVisible(PromotionConfig.fromJson(bannerSample))]);

    // Later refreshes get an equal configuration: the routes are set again, nothing is emitted.
    await vi.advanceTimersByTimeAsync(2 * period);
    // One request from the first tick plus two from the later periods.
    expect(platform.httpClients.requests).toHaveLength(3);
    expect(routeLists).toEqual([[], [], []]);
    expect(states).toHaveLength(1);
  });

  it('hands an enabled configuration’s routes to the interstitial manager and shows it', async () => {
    const { controller, routeLists } = makeController(answering({ json: iconSample }));
    await controller.refresh();
    expect(routeLists).toEqual([['/audioPlayer']]);
    expect(controller.state).toEqual(new PromotionVisible(PromotionConfig.fromJson(iconSample)));
  });

  // The controller treats an absent configuration like a disabled one, so all three rows end on
  // the same path. The bad colour '#' does not make `refresh()` reject.
  it.each([
    ['disabled', { ...iconSample, isEnabled: false }],
    ['without "isEnabled"', (({ isEnabled: _, ...rest }) => rest)(iconSample)],
    ['failing to parse', { ...iconSample, titleColor: '#' }],
  ])('a configuration %s clears the routes and hides the promotion', async (_case, json) => {
    const current = { json: iconSample as object };
    const { controller, routeLists } = makeController(answering(current));
    // The first refresh shows the icon and sets its route, so the clearing by the second one can
    // be seen.
    await controller.refresh();
    current.json = json;
    await controller.refresh();
    expect(routeLists).toEqual([['/audioPlayer'], []]);
    expect(controller.state).toBeInstanceOf(PromotionHidden);
  });

  it('hiding leaves the routes as they are until the next refresh shows the promotion again', async () => {
    const { controller, routeLists, states } = makeController(answering({ json: iconSample }));
    await controller.refresh();
    controller.hide();
    expect(controller.state).toBeInstanceOf(PromotionHidden);
    expect(routeLists).toEqual([['/audioPlayer']]);

    // The configuration is unchanged, but the held state is now hidden, so showing it again is a
    // real change and is emitted.
    await vi.advanceTimersByTimeAsync(period);
    expect(controller.state).toBeInstanceOf(PromotionVisible);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PromotionVisible',
      'PromotionHidden',
      'PromotionVisible',
    ]);
  });

  it('an icon that changes only its link keeps the shown state and its earlier link', async () => {
    const current = { json: iconSample as object };
    const { controller, states } = makeController(answering(current));
    await controller.refresh();
    // Icon equality ignores `url`, so the new visible state equals the held one and is not
    // emitted; the state keeps the earlier configuration object, link included.
    current.json = { ...iconSample, url: 'https://example.org/new' };
    await controller.refresh();
    expect(states).toHaveLength(1);
    expect((controller.state as PromotionVisible).config.payload.url).toBe(iconSample.url);
  });

  it('closing stops the ticker: the worker ends and no refresh follows', async () => {
    const { controller } = makeController();
    // Advancing by 0 ms lets the ticker's pending start run without reaching a tick, so there is a
    // worker to end. `close()` does not wait for the stop either, hence the second advance by 0.
    await vi.advanceTimersByTimeAsync(0);
    const [worker] = platform.periodicTicker.workers;
    controller.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.terminated).toBe(true);
    expect(worker.listened).toBe(false);

    await vi.advanceTimersByTimeAsync(3 * period);
    expect(platform.httpClients.requests).toEqual([]);
  });

  it('a failure to read the install id ends the refresh without a state change and is passed on', async () => {
    const { controller, routeLists } = makeController();
    // Set after the controller is made: the preferences are opened during the refresh. The error
    // arises in `getConfig()`, before routes or state are touched, so both stay as they were.
    platform.preferences.openFailure = new Error('storage unavailable');
    await expect(controller.refresh()).rejects.toThrow('storage unavailable');
    expect(routeLists).toEqual([]);
    expect(controller.state).toBeInstanceOf(PromotionHidden);
  });
});
