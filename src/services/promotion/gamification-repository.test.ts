/*
 * Exercises the repository together with the built-in answers, on a fake platform that records
 * requests and preference writes. Since getConfig() turns request and parsing failures into
 * undefined plus a log line, the tests capture the developer log and check it along with the
 * result. Platform and log are rebuilt before each test, so a stored id or logged line does not
 * carry over. A second group calls the answering function directly.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { httpResponse } from '../../platform/http-client/fake';
import { setDeveloperLog } from '../../toolkit/output';
import { GamificationRepository, installUuidKey } from './gamification-repository';
import { bannerSample, mockPromotionApi } from './mock-promotion-api';
import { PromotionBannerConfig } from './promotion-banner-config';

let platform: FakePlatform;
let log: string[];

beforeEach(() => {
  platform = createFakePlatform();
  log = [];
  setDeveloperLog((message) => log.push(message));
});

afterEach(() => setDeveloperLog((message) => console.info(`[log] ${message}`)));

/**
 * Repositories made within one test share the platform's preferences, so a second one stands for
 * the app after a restart.
 */
function repository(client = platform.httpClients.answeredBy(mockPromotionApi)) {
  return new GamificationRepository('com.example.player', '1234567', client, platform.openPreferences);
}

describe('GamificationRepository.getConfig', () => {
  it('asks for the banner with the package, project and a time-based install id made once', async () => {
    const repo = repository();
    const config = await repo.getConfig();

    expect(config?.payload).toBeInstanceOf(PromotionBannerConfig);
    expect(log).toEqual([]);
    const [first] = platform.httpClients.requests;
    expect(first.url).toBe('/gamification_banner');
    expect(Object.keys(first.headers)).toEqual(['packageName', 'projectId', 'uuid']);
    expect(first.headers).toMatchObject({ packageName: 'com.example.player', projectId: '1234567' });
    // An invalid id makes the left side false rather than a number, so one comparison covers both
    // validity and version 1.
    expect(isUuid(first.headers.uuid) && uuidVersion(first.headers.uuid)).toBe(1);
    expect(platform.preferences.store.getString(installUuidKey)).toBe(first.headers.uuid);

    // A later request, and one after a restart, send the stored id unchanged.
    await repo.getConfig();
    await repository().getConfig();
    expect(platform.httpClients.requests.map((request) => request.headers.uuid)).toEqual([
      first.headers.uuid,
      first.headers.uuid,
      first.headers.uuid,
    ]);
    // Three reads of the id cause a single write, because the key exists after the first.
    expect(platform.preferences.store.writes).toHaveLength(1);
  });

  it.each([
    ['an error status', httpResponse(500, 'oops', 'Internal Server Error'), 'Internal Server Error'],
    ['a body that is not JSON', httpResponse(200, '<html>', 'OK'), 'JSON'],
    ['JSON that is not an object', httpResponse(200, '[1]', 'OK'), 'not a JSON object'],
    [
      'a configuration that fails its rules',
      httpResponse(200, JSON.stringify({ ...bannerSample, type: 'Banner' }), 'OK'),
      'Banner is not a valid Location',
    ],
  ])('answers absent and logs the failure for %s', async (_case, response, text) => {
    // Each answer fails at a different step inside the try block: the status check, JSON.parse,
    // the object check, and the exact comparison of the type text, where "Banner" differs from
    // "banner".
    const config = await repository(platform.httpClients.answeredBy(() => response)).getConfig();
    expect(config).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log[0]).toContain(text);
  });

  it('logs an error status without a reason phrase with the empty text as its message', async () => {
    const answer = httpResponse(503, 'busy', '');
    await expect(
      repository(platform.httpClients.answeredBy(() => answer)).getConfig(),
    ).resolves.toBeUndefined();
    expect(log).toEqual(['GamificationRepository.getConfig() error: ']);
  });

  it('logs a request that gets no answer', async () => {
    const client = platform.httpClients.answeredBy(mockPromotionApi);
    client.close();
    await expect(repository(client).getConfig()).resolves.toBeUndefined();
    expect(log).toEqual([expect.stringContaining('HTTP client is closed')]);
  });

  it('passes on a failure to store the install id, without requesting', async () => {
    // The id is obtained before the try block, so this error reaches the caller and the request is
    // never sent.
    platform.preferences.store.writeFailure = new Error('disk full');
    await expect(repository().getConfig()).rejects.toThrow('disk full');
    expect(platform.httpClients.requests).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('mockPromotionApi', () => {
  // One-letter values suffice, as the function tests that the headers exist and not what they
  // hold.
  const headers = { uuid: 'u', projectId: 'p', packageName: 'n' };

  // The path is looked for anywhere in the URL, so a host, prefix or query does not matter;
  // "/gamification" alone contains neither full path and gets 404.
  it.each([
    ['/gamification_banner', 200, '"type":"banner"'],
    ['https://any.host/v2/gamification_banner?x=1', 200, '"type":"banner"'],
    ['/gamification_icon', 200, '"type":"icon"'],
    ['/gamification', 404, 'Not found'],
  ])('answers %s with %s', (url, status, body) => {
    const response = mockPromotionApi({ method: 'GET', url, headers });
    expect(response.status).toBe(status);
    expect(response.body).toContain(body);
    expect(response.headers).toEqual(status === 200 ? { 'content-type': 'application/json' } : {});
  });

  it.each(['uuid', 'projectId', 'packageName'])('refuses a request without the "%s" header', (name) => {
    // Copies the headers without the named one; the URL is one that gets an answer, so the 400 can
    // come from the header check alone.
    const { [name as keyof typeof headers]: _, ...rest } = headers;
    const response = mockPromotionApi({ method: 'GET', url: '/gamification_banner', headers: rest });
    expect(response).toMatchObject({ status: 400, body: 'Headers are not found', headers: {} });
  });
});
