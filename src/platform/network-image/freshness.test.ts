/*
 * Feeds Cache-Control values through the policy at a fixed time and compares the whole result:
 * "max-age=60" at 1,000 gives 61,000, and an unreadable age gives the default. no-cache outranks
 * max-age, while no-store leaves validUntil as computed.
 */
import { expect, it } from 'vitest';
import { cachePolicy, defaultFreshnessMs } from './freshness';

const now = 1_000;

it.each([
  [null, { noStore: false, validUntil: now + defaultFreshnessMs }],
  ['max-age=60', { noStore: false, validUntil: now + 60_000 }],
  ['public, MAX-AGE = 5', { noStore: false, validUntil: now + 5_000 }],
  ['max-age="7"', { noStore: false, validUntil: now + 7_000 }],
  ['max-age=0', { noStore: false, validUntil: now }],
  ['max-age=soon', { noStore: false, validUntil: now + defaultFreshnessMs }],
  ['no-cache, max-age=600', { noStore: false, validUntil: now }],
  ['private, no-store', { noStore: true, validUntil: now + defaultFreshnessMs }],
])('reads Cache-Control %j', (cacheControl, policy) => {
  // Null means that the header is absent, not empty.
  const headers = new Headers(cacheControl === null ? {} : { 'Cache-Control': cacheControl });
  expect(cachePolicy(headers, now)).toEqual(policy);
});
