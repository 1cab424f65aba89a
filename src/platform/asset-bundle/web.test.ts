/*
 * Tests the browser bundle with a stubbed `fetch` that notes each requested URL and answers as the
 * test decides.
 */
import { expect, it } from 'vitest';
import { WebAssetBundle } from './web';

function bundle(answer: (url: string) => Promise<Response>, baseUrl?: string) {
  const requested: string[] = [];
  const assets = new WebAssetBundle({
    baseUrl,
    fetch: async (input) => {
      requested.push(String(input));
      return answer(String(input));
    },
  });
  return { assets, requested };
}

it('loads the bytes served under the base URL, each path segment encoded', async () => {
  const { assets, requested } = bundle(async () => new Response(new Uint8Array([1, 2, 3])), '/app');
  expect([...(await assets.load('downloaded_assets/My Song #1.mp3'))]).toEqual([1, 2, 3]);
  // The base gains its missing slash, and the space and # are encoded while the slashes between
  // segments stay; a bare # would start a fragment and cut the path short.
  expect(requested).toEqual(['/app/downloaded_assets/My%20Song%20%231.mp3']);
});

it.each([
  ['an error status', async () => new Response('missing', { status: 404 }), 'HTTP status 404'],
  ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
])('rejects on %s, naming the key', async (_, answer, reason) => {
  // Both kinds of failure must end in the same message form, differing only in the reason.
  const { assets } = bundle(answer);
  await expect(assets.load('packages/x/icon.png')).rejects.toThrow(
    `Asset "packages/x/icon.png" could not be loaded: ${reason}`,
  );
});
