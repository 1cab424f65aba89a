/*
 * Checks which entries the three set-as flags produce, then drives those entries in a rendered
 * player page. renderPage mounts them twice, as bar buttons and as overflow rows, inside a
 * navigator, a snack bar host and a fake platform. A tap runs through the entry's action context
 * to the fake ringtone facility, which records the setting, and the outcome comes back as snack
 * bar text. The popup tests hold the facility's answer with holdSettings to look at the menu while
 * a setting is pending.
 */
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../../config/app-config-context';
import { buildAppConfig } from '../../config/build-app-config';
import type { MenuEntry } from '../../config/menu-entry';
import { AudioSourceType, AudioTrack, TrackInfo, TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { useActionContext } from '../../shell/use-action-context';
import { HolderProvider } from '../../toolkit/holder-react';
import { MemoryHistory, type Navigator, NavigatorKey, NavigatorView } from '../../toolkit/navigator';
import { SnackBarHost } from '../../toolkit/snack-bar';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { fakePlayerDeps } from '../controller/fake-player-deps';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';
import { buildSetAsEntries } from './build-set-as-entries';
import { SetAsAlarmEntry, SetAsNotificationEntry, SetAsRingtoneEntry } from './set-as-entry';
import { SetAsSubmenuEntry } from './set-as-submenu-entry';

const config = buildAppConfig('android');

/** Stands in for an overflow-menu row of the app bar: it runs the entry's action with its own context. */
function OverflowRow({ entry, onRowTap }: { entry: MenuEntry; onRowTap: () => void }) {
  // Must run under the page's HolderProvider, because the setter looks up AudioPlayerController
  // through this context.
  const context = useActionContext();
  return (
    <MenuItem
      onClick={() => {
        // A tap that bubbles up from the entry's content is counted here, so the spy shows whether
        // the submenu row keeps its taps to itself.
        onRowTap();
        void entry.menuItem.action(context);
      }}
    >
      {entry.menuItem.content}
    </MenuItem>
  );
}

/** A loaded player page, opened over a first page, whose bar shows the entries' buttons, and their overflow rows below. */
async function renderPage(entries: MenuEntry[]) {
  const platform = createFakePlatform();
  const controller = new TrackListAudioPlayerController(
    fakePlayerDeps(),
    new NowPlayingPageController(),
    '/audioplayer_1',
    true,
  );
  // The setter reads the track at the current index and fails when there is none, so the list is
  // loaded before anything is rendered or tapped.
  await controller.loadTracks(
    new TrackListContent([
      new AudioTrack(AudioSourceType.assets, 'downloaded_assets/one.mp3', new TrackInfo('One', 'A')),
      new AudioTrack(AudioSourceType.assets, 'downloaded_assets/two.mp3', new TrackInfo('Two', 'B')),
    ]),
  );
  const rowTaps = vi.fn();
  const navigatorKey = new NavigatorKey();
  const page = () => (
    <HolderProvider kind={AudioPlayerController} create={() => controller}>
      <section aria-label="Audio player page">
        <div role="toolbar">
          {entries.map((entry) => (
            <span key={entry.key}>{entry.button()}</span>
          ))}
        </div>
        <MenuList aria-label="Show menu">
          {entries.map((entry) => (
            <OverflowRow key={entry.key} entry={entry} onRowTap={rowTaps} />
          ))}
        </MenuList>
      </section>
    </HolderProvider>
  );
  render(
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          <SnackBarHost>
            <NavigatorView
              routes={{ '/': () => <p>Dashboard</p>, '/audioplayer_1': page }}
              initialRoute="/"
              navigatorKey={navigatorKey}
              history={new MemoryHistory()}
            />
          </SnackBarHost>
        </ThemeProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  // The key is filled by rendering NavigatorView, so it can be read only after render.
  const navigator = navigatorKey.current as Navigator;
  // Discarding the push's result keeps the callback synchronous; act then flushes the new page
  // into the DOM before the tests query it.
  act(() => void navigator.pushNamed('/audioplayer_1'));
  return { platform, rowTaps, navigator };
}

/** Makes every setting wait until `release` is called. */
function holdSettings(platform: ReturnType<typeof createFakePlatform>) {
  // The empty function only satisfies the compiler: a promise executor runs at once, so `release`
  // is the real resolver before this helper returns. Call the helper before the tap whose setting
  // should wait.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  platform.ringtone.respond = async () => {
    await released;
    return true;
  };
  return () => release();
}

/**
 * This lookup throws when the toolbar is absent, while the menu lookup gives null, so a test can
 * assert that the popup has closed.
 */
const bar = () => screen.getByRole('toolbar');
/**
 * The name is needed because the overflow list "Show menu" also has the menu role.
 */
const menu = () => screen.queryByRole('menu', { name: 'Set as...' });
/** Each popup row's text: its icon's ligature, then its title. */
const rowTexts = () =>
  within(menu() as HTMLElement)
    .getAllByRole('menuitem')
    .map((row) => row.textContent);
/**
 * Undefined while no message is shown, so waitFor keeps polling until the expected text appears.
 */
const snackBarText = () => screen.queryByRole('alert')?.textContent;

describe('buildSetAsEntries', () => {
  // The flags stand in the order ringtone, notification, alarm. For [true, false, true] two kinds
  // are enabled, which reaches the limit of two and gives a single submenu entry. The loose
  // constructor type lets classes with different parameters share the column.
  it.each<[[boolean, boolean, boolean], readonly (abstract new (...args: never[]) => MenuEntry)[]]>([
    [[false, false, false], []],
    [[true, false, false], [SetAsRingtoneEntry]],
    [[false, true, false], [SetAsNotificationEntry]],
    [[false, false, true], [SetAsAlarmEntry]],
    [[true, false, true], [SetAsSubmenuEntry]],
    [[true, true, true], [SetAsSubmenuEntry]],
  ])('with flags %j gives %o', (flags, kinds) => {
    const entries = buildSetAsEntries(...flags);
    // Comparing constructors tells the kind subclasses apart, although they share one base class.
    expect(entries.map((entry) => entry.constructor)).toEqual(kinds);
  });

  it('with only the ringtone flag: a button that sets the current track and tells "Ringtone set"', async () => {
    const { platform } = await renderPage(buildSetAsEntries(true, false, false));
    const buttons = within(bar()).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Set as ringtone']);
    expect(buttons[0]?.textContent).toBe('phone_in_talk');

    fireEvent.click(buttons[0] as HTMLElement);
    await waitFor(() => expect(snackBarText()).toBe('Ringtone set'));
    expect(platform.ringtone.settings).toEqual([
      { kind: 'ringtone', source: 'asset', target: 'downloaded_assets/one.mp3' },
    ]);
  });

  it('with ringtone and alarm: one popup whose menu stays open while the setting runs, then closes', async () => {
    const { platform } = await renderPage(buildSetAsEntries(true, false, true));
    const popupButton = within(bar()).getByRole('button', { name: 'Set as...' });
    expect(popupButton.textContent).toBe('add_alert');
    fireEvent.click(popupButton);
    expect(rowTexts()).toEqual(['phone_in_talkSet as ringtone', 'alarmSet as alarm']);

    const release = holdSettings(platform);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The fake records a setting when it is requested, not when it is answered, so one record here
    // means the setting is still pending.
    await waitFor(() => expect(platform.ringtone.settings).toHaveLength(1));
    expect(menu()).not.toBeNull();

    release();
    // setAs pops the popup only after applyToTrack has finished, so the menu can disappear only
    // after the release.
    await waitFor(() => expect(menu()).toBeNull());
    expect(platform.ringtone.settings[0]?.kind).toBe('alarm');
    await waitFor(() => expect(snackBarText()).toBe('Alarm set'));
  });

  it('keeps the page when the popup was closed before the setting finished', async () => {
    const { platform, navigator } = await renderPage(buildSetAsEntries(true, true, false));
    fireEvent.click(within(bar()).getByRole('button', { name: 'Set as...' }));
    const release = holdSettings(platform);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    // Escape removes the popup route while the setting is pending, which leaves the player page as
    // the topmost route.
    fireEvent.keyDown(menu() as HTMLElement, { key: 'Escape' });
    expect(menu()).toBeNull();

    release();
    await waitFor(() => expect(snackBarText()).toBe('Notification set'));
    // With two kinds the rows ask for a pop afterwards. The setter skips it when the current route
    // is a page; without that check '/audioplayer_1' would be popped here.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/audioplayer_1']);
    expect(screen.getByRole('region', { name: 'Audio player page' })).toBeTruthy();
  });

  it('with all three flags: the overflow row "Set as..." opens the three rows over the menu it sits in', async () => {
    const { platform, rowTaps, navigator } = await renderPage(buildSetAsEntries(true, true, true));
    // The text matches only the overflow row, because the bar button carries the same words as its
    // accessible name and not as text.
    fireEvent.click(screen.getByText('Set as...'));
    expect(rowTaps).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual([
      'phone_in_talkSet as ringtone',
      'announcementSet as notification',
      'alarmSet as alarm',
    ]);

    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await waitFor(() => expect(menu()).toBeNull());
    // Exactly one route was popped, the popup, so both pages remain.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/audioplayer_1']);
    expect(platform.ringtone.settings.map((setting) => setting.kind)).toEqual(['ringtone']);
  });

  it("runs a single entry from its overflow row with the bar's context", async () => {
    const { platform } = await renderPage(buildSetAsEntries(false, false, true));
    // A single entry calls setAs without options, so no route is popped after the setting.
    fireEvent.click(screen.getByText('Set as alarm'));
    await waitFor(() => expect(snackBarText()).toBe('Alarm set'));
    expect(platform.ringtone.settings.map((setting) => setting.kind)).toEqual(['alarm']);
  });
});
