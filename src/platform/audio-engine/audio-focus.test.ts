/*
 * Checks the audio focus between several simulated pages, each with its own real
 * `BroadcastChannel` of one name and a counter of its losses. Delivery is asynchronous, so the
 * tests poll the counters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastAudioFocus } from './audio-focus';

const channels: BroadcastChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its channels, so each is closed once and none
  // hears the next test.
  for (const channel of channels.splice(0)) channel.close();
});

/** The focus of one page, on its own channel of the shared name. */
function page() {
  const channel = new BroadcastChannel('audio-focus-test');
  channels.push(channel);
  const focus = new BroadcastAudioFocus(channel);
  let losses = 0;
  const stop = focus.onLoss(() => losses++);
  return { focus, losses: () => losses, stop };
}

describe('BroadcastAudioFocus', () => {
  it('takes the focus from every other page, not from the page that asks', async () => {
    const [first, second, third] = [page(), page(), page()];
    const losses = () => [first.losses(), second.losses(), third.losses()];
    // The channel delivers in a later turn.
    second.focus.request();
    await expect.poll(losses).toEqual([1, 0, 1]);
    third.stop();
    first.focus.request();
    // The third page stopped listening, so its count stays at 1 while the second goes from 0 to 1.
    await expect.poll(losses).toEqual([1, 1, 1]);
  });

  it('without a channel, asks nobody and is never lost', () => {
    const focus = new BroadcastAudioFocus(undefined);
    focus.onLoss(() => {
      throw new Error('lost');
    });
    expect(() => focus.request()).not.toThrow();
  });
});
