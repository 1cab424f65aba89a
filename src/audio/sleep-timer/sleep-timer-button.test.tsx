/*
 * Runs the sleep-timer button against a real page controller and navigator, with fake time and a
 * plain input in place of the wheels. A test renders the button, makes its page the active one,
 * goes through the picker sheet and then moves the clock by hand. The outcome is read from the
 * button's text and from a spy on the controller's `pause`. Activation has to come before any
 * press, since the button is disabled while its page is inactive.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/generated/themes';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { HolderProvider } from '../../toolkit/holder-react';
import { MemoryHistory, NavigatorView } from '../../toolkit/navigator';
import { SnackBarHost } from '../../toolkit/snack-bar';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { fakePlayerDeps } from '../controller/fake-player-deps';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';
import { SleepTimerButton } from './sleep-timer-button';

const pageId = '/audioplayer_1';

// The wheels are driven in the browser tests; here a stand-in takes the chosen duration in seconds.
vi.mock('./timer-picker', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads React itself instead of
  // relying on a top-level binding.
  const { createElement } = await import('react');
  return {
    // Like the real picker, it reports nothing until it is changed, which the tests with an
    // untouched picker depend on.
    TimerPicker: ({ onChange }: { onChange: (seconds: number) => void }) =>
      createElement('input', {
        'aria-label': 'Duration',
        onChange: (event: { target: { value: string } }) => onChange(Number(event.target.value)),
      }),
  };
});

/**
 * The controller and the returned `activate` share one `nowPlaying`, so setting an id there
 * decides whether this page counts as active. The spy is in place before the render and still
 * calls through to the real `pause`.
 */
function renderButton() {
  const nowPlaying = new NowPlayingPageController();
  const controller = new TrackListAudioPlayerController(fakePlayerDeps(), nowPlaying, pageId, true);
  const pause = vi.spyOn(controller, 'pause');
  const page = () => (
    <HolderProvider kind={AudioPlayerController} create={() => controller}>
      <SleepTimerButton />
    </HolderProvider>
  );
  const view = render(
    <ThemeProvider theme={toMuiTheme(appTheme())}>
      <SnackBarHost>
        <NavigatorView routes={{ '/': page }} initialRoute="/" history={new MemoryHistory()} />
      </SnackBarHost>
    </ThemeProvider>,
  );
  const activate = (id: string) => act(() => nowPlaying.setActivePlayerPageId(id));
  return { pause, activate, unmount: view.unmount };
}

/** The one sleep-timer button, whatever its label. */
const button = () => screen.getByRole('button', { name: /Sleep timer| sec$/ });
/**
 * Queries rather than gets, so a closed sheet yields null instead of throwing.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Sleep timer' });
/**
 * Ticks rebuild the button, so time moves inside `act` to have the new label rendered before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function choose(hours: number, minutes: number, seconds: number) {
  const duration = hours * 3600 + minutes * 60 + seconds;
  fireEvent.change(screen.getByLabelText('Duration'), { target: { value: String(duration) } });
}

/** Presses the button to open the picker and waits for the sheet, which loads on first use. */
async function openPicker() {
  // The sheet comes through a dynamic import, so it is not there right after the click; its
  // promise has to settle inside `act` first.
  fireEvent.click(button());
  await act(() => vi.dynamicImportSettled());
}

/** Opens the picker, optionally chooses a duration, and presses "Ok". */
async function startCountdown(duration?: [number, number, number]) {
  // Without a duration the picker stays untouched and the countdown starts from the seconds the
  // button already holds.
  await openPicker();
  if (duration) choose(...duration);
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
}

// The fake clock must be in before the button calls `setInterval`, or `advance` would not drive
// its ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SleepTimerButton', () => {
  it('is disabled on a page that has never played and opens the picker once the page is active', async () => {
    const { activate } = renderButton();
    expect(button()).toHaveProperty('disabled', true);
    expect(button().textContent).toBe('nightlight_roundSleep timer');

    activate(pageId);
    await openPicker();
    expect(sheet()).not.toBeNull();
  });

  it('opens one sheet for two taps made while its code loads, and "Ok" leaves none', async () => {
    const { activate } = renderButton();
    activate(pageId);
    fireEvent.click(button());
    fireEvent.click(button());
    await act(() => vi.dynamicImportSettled());
    expect(screen.getAllByRole('dialog', { name: 'Sleep timer' })).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(sheet()).toBeNull();
  });

  // The held seconds start at 0, so the first tick, at 1000 ms, finds nothing to subtract and
  // pauses at once.
  it('pauses 1 s after "Ok" when the picker was not moved', async () => {
    const { activate, pause } = renderButton();
    activate(pageId);
    await startCountdown();
    expect(sheet()).toBeNull();
    expect(button().textContent).toBe('cancel0 min : 0 sec');

    advance(999);
    expect(pause).not.toHaveBeenCalled();
    advance(1);
    expect(pause).toHaveBeenCalledOnce();
    expect(button().textContent).toBe('nightlight_roundSleep timer');
  });

  // 65 ticks take 65 down to 0, and the pause comes on the next one, the 66th. The last 10 s show
  // that the interval was cleared and does not pause again.
  it('counts 0:01:05 down once a second and pauses at the tick 66 s after "Ok"', async () => {
    const { activate, pause } = renderButton();
    activate(pageId);
    await startCountdown([0, 1, 5]);
    expect(screen.getByRole('button', { name: '1 min : 5 sec' })).toBeTruthy();

    advance(1000);
    expect(button().textContent).toContain('1 min : 4 sec');
    advance(64_000);
    expect(button().textContent).toContain('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    advance(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(button().textContent).toContain('Sleep timer');
    advance(10_000);
    expect(pause).toHaveBeenCalledOnce();
  });

  // The picker writes straight into the button's held seconds, so closing the sheet without "Ok"
  // undoes nothing: 1:15:30 stays as 4530.
  it('keeps a duration chosen before "Cancel" or a tap outside for a later "Ok" with the picker untouched', async () => {
    const { activate } = renderButton();
    activate(pageId);
    await openPicker();
    choose(0, 10, 0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet()).toBeNull();
    expect(button().textContent).toContain('Sleep timer');

    await openPicker();
    choose(1, 15, 30);
    // The element just before the dialog is what takes a tap outside the sheet.
    fireEvent.click(sheet()?.previousElementSibling as HTMLElement);
    expect(sheet()).toBeNull();
    expect(button().textContent).toContain('Sleep timer');

    await startCountdown();
    expect(button().textContent).toContain('1 hours : 15 min : 30 sec');
  });

  it('stops when pressed while running and starts again from what was left', async () => {
    const { activate, pause } = renderButton();
    activate(pageId);
    await startCountdown([0, 0, 10]);
    advance(3000);
    fireEvent.click(button());
    expect(button().textContent).toContain('Sleep timer');
    expect(sheet()).toBeNull();
    // Well past the 8 s an uncancelled countdown would still have needed: seven ticks to reach 0
    // and one to pause.
    advance(30_000);
    expect(pause).not.toHaveBeenCalled();

    await startCountdown();
    expect(button().textContent).toContain('0 min : 7 sec');
  });

  // Losing the active state clears the interval but leaves the held seconds, so 5 less 2 ticks
  // gives 3 on the next start. Becoming active again does not resume the countdown by itself.
  it('stops without pausing when another page starts playing, and is disabled', async () => {
    const { activate, pause } = renderButton();
    activate(pageId);
    await startCountdown([0, 0, 5]);
    advance(2000);

    activate('/audioplayer_2');
    expect(button()).toHaveProperty('disabled', true);
    expect(button().textContent).toContain('Sleep timer');
    advance(30_000);
    expect(pause).not.toHaveBeenCalled();

    activate(pageId);
    expect(button().textContent).toContain('Sleep timer');
    await startCountdown();
    expect(button().textContent).toContain('0 min : 3 sec');
  });

  // A surviving interval would pause at 3 s, so 10 s is enough to prove that unmounting cleared
  // it.
  it('stops without pausing when it leaves the screen', async () => {
    const { activate, pause, unmount } = renderButton();
    activate(pageId);
    await startCountdown([0, 0, 2]);
    unmount();
    advance(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
