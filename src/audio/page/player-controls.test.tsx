/*
 * Exercises the player body as a user would, finding controls by role and accessible name and
 * checking the effect on the screen, the controller and a fake engine. Each test renders the body
 * first and then starts playback with `play(index)`, which makes the page active and returns the
 * engine whose recorded calls are inspected. Indexes count from zero while titles count from one,
 * so index 2 is "Track 3".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../toolkit/output';
import { renderPlayerBody, stubFramesOnPerformanceClock } from './player-harness.fixture';

beforeEach(() => {
  setDebugPrint(() => {});
  stubFramesOnPerformanceClock();
});
// Puts the real frame functions back, so the timer-based ones do not reach beyond a test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Matches just the fixed start of the name, so the lookup works both before and after the speed
 * changes.
 */
const speedButton = /^Change playback speed, /;
/**
 * Throws unless exactly one button matches, so a lookup alone already asserts presence. A string
 * must equal the whole name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * The slider role sits on the input inside the MUI slider: value and disabled state are read here,
 * while pointer events go to the root element.
 */
const seekSlider = () => screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement;

describe('skip buttons on the active page', () => {
  // Covers both ends of a list, a track with neighbours on both sides, and a single track that is
  // first and last at once.
  it.each([
    { at: 'the only track', count: 1, index: 0, next: false, previous: false },
    { at: 'the first track', count: 3, index: 0, next: true, previous: false },
    { at: 'a middle track', count: 3, index: 1, next: true, previous: true },
    { at: 'the last track', count: 3, index: 2, next: false, previous: true },
  ])('at $at: next enabled $next, previous enabled $previous', async ({ count, index, next, previous }) => {
    const { play } = await renderPlayerBody(count);
    await play(index);
    expect(button('Next').disabled).toBe(!next);
    expect(button('Previous').disabled).toBe(!previous);
  });

  it('skip through the handler', async () => {
    const { play } = await renderPlayerBody(3);
    const engine = await play(1);
    fireEvent.click(button('Next'));
    await waitFor(() => expect(engine.callsOf('seekToNext')).toHaveLength(1));
    // Started at index 1, so one skip lands on index 2.
    await waitFor(() => expect(screen.getByText('Track 3')).toBeTruthy());
  });
});

describe('transport on the active page', () => {
  it('pauses and plays again, and repeats the track', async () => {
    const { controller, play } = await renderPlayerBody(2);
    const engine = await play(0);
    fireEvent.click(button('Pause'));
    expect(engine.callsOf('pause')).toHaveLength(1);
    expect(button('Play')).toBeTruthy();
    fireEvent.click(button('Play'));
    expect(button('Pause')).toBeTruthy();

    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button('Repeat'));
    expect(controller.state.loopMode).toBe('one');
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
    // Looks at the last call alone, so loop modes set earlier do not matter.
    expect(engine.callsOf('setLoopMode').at(-1)?.args).toEqual(['one']);
  });

  it('opens the track list, saying so, and plays a tapped track once the skip to it has finished', async () => {
    const { controller, play } = await renderPlayerBody(3);
    const engine = await play(0);
    // Pausing first makes the later wait for "Pause" meaningful: the button can show it again only
    // if the tap resumed playback.
    fireEvent.click(button('Pause'));
    expect(button('Track list').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button('Track list'));
    const list = await screen.findByRole('listbox', { name: 'Tracks' });
    expect(button('Track list').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(within(list).getByRole('option', { name: 'Track 3 - Artist 3' }));
    await waitFor(() => expect(controller.state.currentIndex).toBe(2));
    await waitFor(() => expect(button('Pause')).toBeTruthy());
    expect(engine.itemLoads.at(-1)?.index).toBe(2);
    expect(
      within(list).getByRole('option', { name: 'Track 3 - Artist 3' }).getAttribute('aria-selected'),
    ).toBe('true');
  });

  // The menu item reads "2x", the button "2.0x", and controller and engine hold the number 2.
  it('sets the speed from the menu: "2x" gives 2.0x', async () => {
    const { controller, play } = await renderPlayerBody(2);
    const engine = await play(0);
    fireEvent.click(button(speedButton));
    const menu = await screen.findByRole('menu', { name: 'Playback speed' });
    fireEvent.click(within(menu).getByRole('menuitem', { name: '2x' }));
    await waitFor(() => expect(button(speedButton).textContent).toBe('2.0x'));
    expect(controller.state.speed).toBe(2);
    expect(engine.callsOf('setSpeed').at(-1)?.args).toEqual([2]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('seek bar', () => {
  it('follows a drag without changing the times, and seeks where the drag is released', async () => {
    const { play } = await renderPlayerBody(2);
    const engine = await play(0);
    // One minute into three: 01:00 elapsed and 02:00 remaining.
    act(() => engine.setPosition(60_000));
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(seekSlider().getAttribute('aria-valuetext')).toBe('01:00');

    // A 1000 px track over the 3 minute track: 1 px is 180 ms.
    const track = seekSlider().closest('.MuiSlider-root') as HTMLElement;
    // jsdom does no layout and would report a zero-width track, leaving pointer positions without
    // a meaningful value.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1000, 20));
    // jsdom has no pointer capture.
    Object.assign(track, {
      setPointerCapture() {},
      releasePointerCapture() {},
      hasPointerCapture: () => false,
    });
    const finger = { pointerId: 1, button: 0, buttons: 1 };
    fireEvent.pointerDown(track, { ...finger, clientX: 500 });
    // The move goes to the document, where the slider follows a drag once it has begun. 600.3 px x
    // 180 ms gives 108,054 ms.
    fireEvent.pointerMove(document, { ...finger, clientX: 600.3 });
    expect(seekSlider().getAttribute('aria-valuenow')).toBe('108054');
    // While the finger is down only the thumb moves: the time text stays and no seek is sent.
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(engine.callsOf('seek')).toHaveLength(0);

    fireEvent.pointerUp(document, { ...finger, buttons: 0, clientX: 600.3 });
    await waitFor(() => expect(engine.callsOf('seek').at(-1)?.args[0]).toBe(108_054));
    await waitFor(() => expect(screen.getByText('01:48')).toBeTruthy());
    // 180,000 - 108,054 leaves 71,946 ms, shown as 01:11 because part seconds are cut off, not
    // rounded up.
    expect(screen.getByText('01:11')).toBeTruthy();
  });

  it('shows the remaining time without its sign when the position passes the duration', async () => {
    const { play } = await renderPlayerBody(1);
    const engine = await play(0);
    // One second past the 180,000 ms end: the slider stops at its maximum, the elapsed time runs
    // on to 03:01, and the remaining -1 s reads 00:01.
    act(() => engine.setPosition(181_000));
    expect(seekSlider().getAttribute('aria-valuenow')).toBe('180000');
    expect(screen.getByText('03:01')).toBeTruthy();
    expect(screen.getByText('00:01')).toBeTruthy();
  });
});

describe('a page whose list another page took over', () => {
  it('shows zero times and disables the transport except play, list toggle and speed', async () => {
    const { nowPlaying, play } = await renderPlayerBody(3);
    const engine = await play(1);
    // A position other than zero, so the zero times below must come from the page losing its
    // active status.
    act(() => engine.setPosition(30_000));
    act(() => nowPlaying.setActivePlayerPageId('/audioplayer_other'));

    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(seekSlider().disabled).toBe(true);
    // At index 1 of 3 both skips were available, so it is inactivity that disables them here.
    for (const name of ['Repeat', 'Previous', 'Next']) expect(button(name).disabled).toBe(true);
    for (const name of ['Play', 'Track list', speedButton]) expect(button(name).disabled).toBe(false);
  });
});
