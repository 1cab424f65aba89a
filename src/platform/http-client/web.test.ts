/*
 * Checks the fetch-backed HTTP clients without a network. A recording fetch is injected into the
 * factory, so a test can compare what a client sent with what it answered. The close tests depend
 * on get reaching fetch before it first yields, and count the recorded calls to prove that a
 * refused request never left. Clients answered by a function are made from the same factory, which
 * shows that they leave its fetch untouched.
 */
import { describe, expect, it } from 'vitest';
import { WebHttpClientFactory } from './web';

/**
 * Each call is recorded before the answer is computed, so requests that fail or never settle are
 * counted too.
 */
function recordingFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(input), init });
    return answer(String(input), init);
  };
  return { calls, factory: new WebHttpClientFactory(fetch as typeof globalThis.fetch) };
}

/** A fetch that answers only when its request is aborted, as the browser does. */
function pendingUntilAborted(_url: string, init: RequestInit): Promise<Response> {
  // Settles only through the signal: a client that did not pass its signal to fetch would leave
  // the test waiting until it times out.
  return new Promise((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
}

describe('WebHttpClient', () => {
  it('sends a GET with the headers and answers status, reason, headers and text of any status', async () => {
    const { calls, factory } = recordingFetch(
      async () =>
        new Response('<html>down</html>', {
          status: 500,
          statusText: 'Internal Server Error',
          headers: { 'Content-Type': 'text/html' },
        }),
    );
    const response = await factory.create().get('https://example.test/v1?x=1', { projectId: '42' });

    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://example.test/v1?x=1');
    expect(calls[0].init.method).toBe('GET');
    expect(calls[0].init.headers).toEqual({ projectId: '42' });
    // The header name comes back in lower case because iterating a Headers object yields
    // lower-case names, whatever case the server used.
    expect(response).toEqual({
      status: 500,
      reasonPhrase: 'Internal Server Error',
      headers: { 'content-type': 'text/html' },
      body: '<html>down</html>',
    });
  });

  it('passes a network failure on', async () => {
    const { factory } = recordingFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(factory.create().get('https://example.test/')).rejects.toThrow('Failed to fetch');
  });

  it('close aborts the request in flight and refuses later ones without fetching', async () => {
    const { calls, factory } = recordingFetch(pendingUntilAborted);
    const client = factory.create();
    // Not awaited, since it cannot settle before close. The call has already run as far as fetch
    // when it returns, so its abort controller is registered by the time close runs.
    const inFlight = client.get('https://example.test/slow');
    client.close();

    // The AbortError raised by the fake fetch must be replaced by the closed-client error that
    // names the URL.
    await expect(inFlight).rejects.toThrow('HTTP client is closed; GET https://example.test/slow');
    expect(calls[0].init.signal?.aborted).toBe(true);
    await expect(client.get('https://example.test/later')).rejects.toThrow('HTTP client is closed');
    expect(calls).toHaveLength(1);
  });

  it('closing one client leaves another one working', async () => {
    const { factory } = recordingFetch(async () => new Response('ok'));
    const first = factory.create();
    // The abort set and the closed flag belong to one client; were they held by the factory, the
    // next client would refuse its request.
    first.close();
    expect((await factory.create().get('https://example.test/')).body).toBe('ok');
  });
});

describe('a client answered by a function', () => {
  it('hands each request to the function and never fetches', async () => {
    const { calls, factory } = recordingFetch(async () => new Response('network'));
    const seen: unknown[] = [];
    const client = factory.answeredBy((request) => {
      seen.push(request);
      return { status: 200, reasonPhrase: 'OK', headers: {}, body: 'from the app' };
    });

    const response = await client.get('/gamification_banner', { uuid: 'u' });
    expect(response.body).toBe('from the app');
    expect(seen).toEqual([{ method: 'GET', url: '/gamification_banner', headers: { uuid: 'u' } }]);
    expect(calls).toEqual([]);

    client.close();
    await expect(client.get('/gamification_banner')).rejects.toThrow('HTTP client is closed');
    // Still one: the closed client rejects before it calls the function.
    expect(seen).toHaveLength(1);
  });
});
