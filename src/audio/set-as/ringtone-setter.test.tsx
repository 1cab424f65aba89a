/*
 * Runs `RingtoneSetter.applyToTrack` against a fake platform and a loaded track list controller,
 * and observes the outcome in three places: the settings the platform was asked for, the snack
 * bars and the developer log. Each test builds its own page with `loadedPage`; where a case needs
 * it, the fake's SDK level, permission answer or setting result is changed before the call. The
 * log sink is shared by the whole module, so each page installs its own and a silent one is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ActionContext } from '../../config/action-context';
import { buildAppConfig } from '../../config/build-app-config';
import { AudioSourceType, AudioTrack, TrackInfo, TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformError } from '../../platform/ringtone/platform-error';
import type { HolderKind } from '../../toolkit/holder-react';
import { Navigator } from '../../toolkit/navigator';
import { setDeveloperLog } from '../../toolkit/output';
import type { SnackBarSpec } from '../../toolkit/snack-bar';
import { argbToCss } from '../../toolkit/theme/color';
import { ColorScheme } from '../../toolkit/theme/color-scheme';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { fakePlayerDeps } from '../controller/fake-player-deps';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';
import { RingtoneKind } from './ringtone-kind';
import { RingtoneSetter } from './ringtone-setter';

const config = buildAppConfig('android');
// A page theme whose error colours differ from the app theme's.
const pageTheme = config.theme.copyWith({
  colorScheme: new ColorScheme({ ...config.theme.colorScheme, error: 0xff7a0011, onError: 0xfff0f0f0 }),
});
const errorText = 'Error. Something went wrong';
const streamedUrl = 'https://media.example.org/two.mp3';

/**
 * Stored and streamed tracks are mixed so that the index decides the way of handing over: 0 and 2
 * go by asset path, 1 by URL.
 */
const tracks = new TrackListContent([
  new AudioTrack(AudioSourceType.assets, 'downloaded_assets/one.mp3', new TrackInfo('One', 'A')),
  new AudioTrack(AudioSourceType.network, streamedUrl, new TrackInfo('Two', 'B')),
  new AudioTrack(AudioSourceType.assets, 'downloaded_assets/three.mp3', new TrackInfo('Three', 'C')),
]);

/** A loaded page's action context whose snack bars and developer log are recorded. */
async function loadedPage() {
  const platform = createFakePlatform();
  const controller = new TrackListAudioPlayerController(
    fakePlayerDeps(),
    new NowPlayingPageController(),
    '/audioplayer_1',
    true,
  );
  await controller.loadTracks(tracks);
  const snackBars: SnackBarSpec[] = [];
  const log: string[] = [];
  setDeveloperLog((message) => log.push(message));
  let mounted = true;
  const context: ActionContext = {
    navigator: new Navigator({ routes: { '/': () => <p>Page</p> }, initialRoute: '/' }),
    config,
    platform,
    theme: pageTheme,
    snackBars: {
      showSnackBar: (spec) => {
        snackBars.push(spec);
        // This promise never settles, so to the code under test a snack bar never closes.
        return { closed: new Promise(() => {}) };
      },
      hideCurrentSnackBar: () => {},
    },
    // The lookup key is the general `AudioPlayerController`, although the object returned is the
    // track list controller. Any other kind throws, so a new dependency of the setter shows up as
    // a failing test.
    holder: <H,>(kind: HolderKind<H>): H => {
      if ((kind as unknown) !== AudioPlayerController) throw new Error(`No ${kind.name} provided`);
      return controller as H;
    },
    // Reads the variable at call time, so `unmount` also affects a context that was handed out
    // before.
    isMounted: () => mounted,
    element: null,
  };
  const unmount = () => {
    mounted = false;
  };
  const texts = () => snackBars.map((spec) => spec.content);
  return { platform, controller, context, snackBars, texts, log, unmount };
}

afterEach(() => setDeveloperLog(() => {}));

describe('RingtoneSetter.applyToTrack', () => {
  // Columns: case name, kind, track index, then the source and target the platform must receive
  // and the text of the success message.
  it.each([
    [
      'a stored track by its asset path',
      RingtoneKind.ringtone,
      0,
      'asset',
      'downloaded_assets/one.mp3',
      'Ringtone set',
    ],
    ['a streamed track by its URL', RingtoneKind.alarm, 1, 'url', streamedUrl, 'Alarm set'],
    [
      'the notification sound',
      RingtoneKind.notification,
      2,
      'asset',
      'downloaded_assets/three.mp3',
      'Notification set',
    ],
  ])('hands over %s and tells the success', async (_case, kind, index, source, target, text) => {
    const { platform, context, snackBars, log } = await loadedPage();
    await RingtoneSetter.applyToTrack(context, kind, index);
    expect(platform.ringtone.settings).toEqual([{ kind, source, target }]);
    expect(snackBars).toEqual([{ content: text, duration: 4000 }]);
    expect(log).toEqual([]);
  });

  it('uses the first track on a page that has never played, whichever track is selected', async () => {
    const { platform, controller, context } = await loadedPage();
    controller.selectTrack(2);
    // No index is passed here, so the setter has to pick the track itself.
    await RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
    expect(platform.ringtone.settings.map((setting) => setting.target)).toEqual([
      'downloaded_assets/one.mp3',
    ]);
  });

  // The two rows sit on either side of the limit: 28 is asked for the permission, 29 is not.
  it.each([
    [28, 1],
    [29, 0],
  ])(
    'at SDK level %i asks for the storage permission %i time(s) before setting, refused or not',
    async (level, requests) => {
      const { platform, context, texts } = await loadedPage();
      platform.ringtone.level = level;
      platform.permissions.answer = 'denied';
      // Taken inside the fake's setting call, because the count after the call could not show that
      // the request came first.
      let requestsBeforeSetting: number | undefined;
      platform.ringtone.respond = () => {
        requestsBeforeSetting = platform.permissions.storageRequests;
        return true;
      };
      await RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
      expect(requestsBeforeSetting).toBe(requests);
      expect(platform.permissions.storageRequests).toBe(requests);
      expect(texts()).toEqual(['Ringtone set']);
    },
  );

  it("shows the error snack bar in the page theme's error colours and logs the answer when the setting answers false", async () => {
    const { platform, context, snackBars, log } = await loadedPage();
    platform.ringtone.respond = () => false;
    await RingtoneSetter.applyToTrack(context, RingtoneKind.alarm);

    const { colorScheme } = pageTheme;
    // Matches only the listed fields, since the spec also carries a text style, whose colour is
    // checked on its own below.
    expect(snackBars).toEqual([
      expect.objectContaining({
        content: errorText,
        duration: 4000,
        backgroundColor: argbToCss(colorScheme.error),
        textColor: argbToCss(colorScheme.onError),
      }),
    ]);
    expect(snackBars[0]?.textStyle?.color).toBe(argbToCss(colorScheme.onError));
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  // The two blanks after "granted" matter: the row that reduces them to one is treated as an
  // ordinary error, logged and shown.
  const writeSettings = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
  // A platform error is logged by its message alone, or "null" without one, while another error is
  // logged in its string form, name included.
  it.each([
    ['the write-settings refusal', new PlatformError('error', `app.example.player ${writeSettings}`), []],
    [
      'a like message with one blank',
      new PlatformError('error', `app.example.player ${writeSettings.replace('  ', ' ')}`),
      [`Ringtone set exception: app.example.player ${writeSettings.replace('  ', ' ')}`],
    ],
    [
      'another platform error',
      new PlatformError('download', 'Status 404'),
      ['Ringtone set exception: Status 404'],
    ],
    ['a platform error without message', new PlatformError('error'), ['Ringtone set exception: null']],
    ['any other error', new RangeError('bad file'), ['Ringtone set exception: RangeError: bad file']],
  ])('on %s', async (_case, failure, logged) => {
    const { platform, context, texts, log } = await loadedPage();
    platform.ringtone.respond = () => {
      throw failure;
    };
    await RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
    expect(log).toEqual(logged);
    // An empty expected log marks the silent case, which shows no snack bar either; the other rows
    // expect one log line and the error text.
    expect(texts()).toEqual(logged.length === 0 ? [] : [errorText]);
  });

  it('reports a missing SDK level as an error without setting anything', async () => {
    const { platform, context, texts, log } = await loadedPage();
    // The failure strikes while the level is being read, which comes before the setting, so the
    // list of settings stays empty.
    platform.ringtone.levelFailure = new PlatformError('unavailable', 'No SDK level');
    await RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
    expect(platform.ringtone.settings).toEqual([]);
    expect(texts()).toEqual([errorText]);
    expect(log).toEqual(['Ringtone set exception: No SDK level']);
  });

  it('tells a success after the page has gone, but an error only while it is there; the log is kept', async () => {
    const { platform, context, texts, log, unmount } = await loadedPage();
    // Holds the resolver of the pending setting, so that the page can go away between the request
    // and its answer. The empty function only fills the variable until the fake is called.
    let answer: (set: boolean) => void = () => {};
    platform.ringtone.respond = () => new Promise((resolve) => (answer = resolve));
    const success = RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
    // Waits for the request to reach the fake. Answering before that would call the empty function
    // and leave `success` pending for good.
    await expect.poll(() => platform.ringtone.settings).toHaveLength(1);
    unmount();
    answer(true);
    await success;
    expect(texts()).toEqual(['Ringtone set']);

    // The page is still unmounted here, so the refusal adds a log line but the earlier success
    // remains the only snack bar.
    platform.ringtone.respond = () => false;
    await RingtoneSetter.applyToTrack(context, RingtoneKind.ringtone);
    expect(texts()).toEqual(['Ringtone set']);
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });
});
