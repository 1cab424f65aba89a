/*
 * Drives the whole player page through its accessible roles and texts, with fake platform services
 * behind it. The tests cover a page before its first play, loading and retrying the tracks, how
 * long the page's controller lives, and the snack bar for a player error. Each test first waits
 * for the first track's title or an error panel, because the tracks load asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { renderInShell } from '../../shell/page-frame/shell-harness.fixture';
import { HolderProvider } from '../../toolkit/holder-react';
import { setDebugPrint } from '../../toolkit/output';
import { type SnackBarHostHandle, useSnackBars } from '../../toolkit/snack-bar';
import { TrackLoader } from '../controller/track-loader';
import { AudioPlayerPage } from './audio-player-page';
import { playerPageConfig, renderPlayerPage, stubFramesOnPerformanceClock } from './player-harness.fixture';

beforeEach(() => {
  // Debug output goes to a no-op, which keeps the test log quiet.
  setDebugPrint(() => {});
  stubFramesOnPerformanceClock();
});
// Puts back globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The label goes on after the comma, so the pattern fixes only its beginning.
 */
const speedButton = /^Change playback speed, /;
/**
 * getByRole throws unless exactly one element matches, so each use also checks that the button is
 * there and unique. The cast gives access to the disabled property.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
const option = (name: string) => screen.getByRole('option', { name });

/**
 * Waits for the listbox, since options can be looked up by role only once the list is exposed.
 */
async function openTrackList() {
  fireEvent.click(button('Track list'));
  await waitFor(() => expect(screen.getByRole('listbox', { name: 'Tracks' })).toBeTruthy());
}

/** Shows a page and switches it to a renamed copy (same track list) or to another list. */
function Switcher(configs: {
  first: AudioPlayerPageConfig;
  renamed: AudioPlayerPageConfig;
  other: AudioPlayerPageConfig;
}) {
  // The config lives in state so that a click swaps the prop on the same mounted AudioPlayerPage,
  // which is what lets the page keep its controller or replace it.
  const [config, setConfig] = useState(configs.first);
  return (
    <>
      <button type="button" onClick={() => setConfig(configs.renamed)}>
        Rename
      </button>
      <button type="button" onClick={() => setConfig(configs.other)}>
        Other list
      </button>
      <AudioPlayerPage config={config} />
    </>
  );
}

/**
 * Set on each render of CaptureSnackBars, so a test can show a snack bar from outside the
 * component tree.
 */
let snackBars: SnackBarHostHandle | undefined;
function CaptureSnackBars() {
  snackBars = useSnackBars();
  return null;
}

describe('a player page that has never played', () => {
  it('selects the first track, selects on tap without playing, and starts play at the selection', async () => {
    const { platform } = renderPlayerPage(playerPageConfig(3));
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());
    expect(screen.getByText('Artist 1')).toBeTruthy();

    await openTrackList();
    expect(option('Track 1 - Artist 1').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(option('Track 3 - Artist 3'));
    expect(option('Track 3 - Artist 3').getAttribute('aria-selected')).toBe('true');
    expect(option('Track 1 - Artist 1').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Track 3');
    expect(screen.getByText('Artist 3')).toBeTruthy();
    // Selecting a track must not start the service; that first happens on the Play click below.
    expect(platform.audioService.starts).toHaveLength(0);

    fireEvent.click(button('Play'));
    await waitFor(() => expect(platform.audioService.starts).toHaveLength(1));
    await waitFor(() => expect(button('Pause')).toBeTruthy());
    // The engine index counts from 0, so Track 3 is expected at index 2.
    const engine = platform.audioEngine.engines.at(-1);
    expect(engine?.itemLoads[0]?.index).toBe(2);
  });

  it('leaves only play, the list toggle and the speed button usable, with the times at 00:00', async () => {
    renderPlayerPage(playerPageConfig(3));
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());

    for (const name of ['Repeat', 'Previous', 'Next']) expect(button(name).disabled).toBe(true);
    for (const name of ['Play', 'Track list', speedButton]) expect(button(name).disabled).toBe(false);
    expect((screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement).disabled).toBe(true);
    // Two matches are expected because the seek bar's two times both read 00:00 before anything
    // has played.
    expect(screen.getAllByText('00:00')).toHaveLength(2);

    fireEvent.click(button(speedButton));
    const menu = await screen.findByRole('menu', { name: 'Playback speed' });
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The speed menu opens although nothing can be chosen yet. Its entries are checked by their
    // aria-disabled attribute, where the buttons above are checked by the disabled property.
    for (const item of items) expect(item.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('loading the tracks', () => {
  it('shows the retry panel without set-as entries, and the player with them once "Try again" loads', async () => {
    // Spying on the prototype reaches the loader the page creates for itself. Only the first call
    // is rejected; after that the spy falls through to the real method, so the retry succeeds.
    const load = vi.spyOn(TrackLoader.prototype, 'loadMediaItems');
    load.mockRejectedValueOnce(new Error('storage unavailable'));
    renderPlayerPage(playerPageConfig(2));

    const panel = await screen.findByRole('region', { name: 'Error' });
    expect(within(panel).getByText('There was an error while trying to open audio tracks.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();

    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());
    expect(screen.queryByRole('region', { name: 'Error' })).toBeNull();
    expect(button('Set as...')).toBeTruthy();
    // One call for the failed load and one for the retry: a higher count would mean the page had
    // loaded again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the empty-list error for a page without tracks', async () => {
    renderPlayerPage(playerPageConfig(0));
    const panel = await screen.findByRole('region', { name: 'No audio tracks found' });
    expect(
      within(panel).getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
  });
});

describe('the page scope', () => {
  it('keeps the controller for the same track list and makes a new one for another', async () => {
    const load = vi.spyOn(TrackLoader.prototype, 'loadMediaItems');
    // renamed is a copy that keeps the track list of first, while other has a list of its own with
    // the same titles. The titles therefore cannot tell the lists apart, and the test relies on
    // the selection and the number of loads.
    const first = playerPageConfig(3);
    const renamed = first.copyWith({ title: 'Renamed' });
    const other = playerPageConfig(3);
    renderInShell({
      '/': () => (
        <HolderProvider kind={NowPlayingPageController} create={() => new NowPlayingPageController()}>
          <Switcher first={first} renamed={renamed} other={other} />
        </HolderProvider>
      ),
    });
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());
    await openTrackList();
    // Moves the selection off the first track, so that a controller made anew would show up as a
    // selection back on Track 1.
    fireEvent.click(option('Track 2 - Artist 2'));

    fireEvent.click(button('Rename'));
    await waitFor(() => expect(screen.getByText('Renamed')).toBeTruthy());
    // The kept selection and the single load together show that the same controller survived the
    // new title.
    expect(option('Track 2 - Artist 2').getAttribute('aria-selected')).toBe('true');
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(button('Other list'));
    // The second load comes from the new controller, and the title returns to Track 1 because its
    // selection starts afresh.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());
  });
});

describe('a player error', () => {
  it('hides the snack bar shown and shows the error message in its place', async () => {
    const { platform } = renderPlayerPage(playerPageConfig(2), <CaptureSnackBars />);
    await waitFor(() => expect(screen.getByText('Track 1')).toBeTruthy());
    // The endless duration rules out a timeout, so only the player error can remove this snack
    // bar. void makes the callback return nothing, which keeps act synchronous.
    act(() => void snackBars?.showSnackBar({ content: 'Saved', duration: Number.POSITIVE_INFINITY }));
    expect(screen.getByRole('alert').textContent).toBe('Saved');

    // Replaced only after the page has loaded, so the failure arises when Play starts the service.
    // The text expected below is the player's own message, not that of the rejected error.
    vi.spyOn(platform.audioService, 'start').mockRejectedValue(new Error('no audio service'));
    fireEvent.click(button('Play'));
    // getByRole also throws while two alerts are present, so this keeps polling until a single
    // snack bar with the error text is left.
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(
        'An error has occurred while initializing audio handler.',
      ),
    );
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
