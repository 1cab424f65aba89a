/*
 * Plays tracks through a real TrackListAudioPlayerController and PlaylistAudioHandler over fake
 * dependencies and checks what becomes of the current track's picture. For a stored track the
 * picture is read from the fake assets through the background worker, written to a temp file and
 * handed to the handler as a file URI, while the page's state ends on imageChanged or imageError.
 * The steps go on after startPlaylist returns, so these tests poll for a status or URI before
 * reading what the fakes recorded. The last two tests call ArtworkSteps directly and await it
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceType, AudioTrack, TrackInfo, TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import type { MediaItem } from '../../platform/audio-service';
import { coverPicture, taggedTrack, untaggedTrack } from '../artwork/tagged-track.fixture';
import { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { ArtworkSteps } from './artwork-steps';
import { type FakePlayerDeps, fakePlayerDeps } from './fake-player-deps';
import { TrackListAudioPlayerController } from './track-list-audio-player-controller';

const stored = (title: string, path: string) =>
  new AudioTrack(AudioSourceType.assets, path, new TrackInfo(title, 'Artist'));

/** A page with the given tracks playing from the first, and what its artwork steps did. */
async function playing(tracks: AudioTrack[], files: [string, Uint8Array][] = []) {
  const deps: FakePlayerDeps = fakePlayerDeps();
  for (const [key, bytes] of files) deps.assets.set(key, bytes);
  const controller = new TrackListAudioPlayerController(
    deps,
    new NowPlayingPageController(),
    '/audioplayer_1',
    true,
  );
  // Loading comes first because startPlaylist below is passed the tracks from the controller's
  // state.
  await controller.loadTracks(new TrackListContent(tracks));
  const statuses: string[] = [];
  controller.changes.subscribe((state) => {
    // The state also changes for other reasons, so a status is noted only when it differs from the
    // last one noted.
    if (statuses.at(-1) !== state.imageStatus) statuses.push(state.imageStatus);
  });
  // Spying on the prototype catches calls made during startPlaylist, before the test has hold of
  // the handler, and still lets them through. Read the calls from the end, as the tests do, since
  // the default picture's call comes before the track's own.
  const actions = vi.spyOn(PlaylistAudioHandler.prototype, 'customAction');
  await controller.startPlaylist('/audioplayer_1', 0, controller.state.tracks);
  const handler = deps.handlerHolder.handler as PlaylistAudioHandler;
  await handler.initialised;
  const sentPaths = () =>
    actions.mock.calls.filter(([name]) => name === 'loadBackgroundImage').map(([, extras]) => extras?.path);
  return { deps, controller, handler, statuses, sentPaths };
}

/**
 * Leaves out the default picture, so an empty list means that no track's own picture was written.
 */
const imageWrites = (deps: FakePlayerDeps) =>
  deps.tempFiles.writes.filter((write) => write.path !== '/tmp/music.png').map((write) => write.path);

describe('artwork of the current track', () => {
  it('gives a streamed track no picture without reading any asset', async () => {
    const { deps, controller } = await playing([
      new AudioTrack(AudioSourceType.network, 'https://media.example.org/a.mp3', new TrackInfo('A', 'B')),
    ]);
    await expect.poll(() => controller.state.imageStatus).toBe('imageError');
    // The default icon is the one asset that may be loaded here; the track's URL must not be tried
    // as an asset key.
    expect(deps.assets.loads.every((key) => key === 'packages/audio_utilities/assets/music-icon.png')).toBe(
      true,
    );
    expect(deps.backgroundWorker.runs).toEqual([]);
  });

  it('shows the embedded picture of a stored track and hands its file to the handler after the default', async () => {
    const { deps, controller, handler, statuses, sentPaths } = await playing(
      [stored('One', 'downloaded_assets/one.mp3')],
      [['downloaded_assets/one.mp3', taggedTrack(coverPicture)]],
    );
    await expect.poll(() => controller.state.imageStatus).toBe('imageChanged');
    expect(statuses.slice(-2)).toEqual(['imageLoading', 'imageChanged']);
    // The picture comes back from the worker as a copy.
    expect(Array.from(controller.state.artwork ?? [])).toEqual(Array.from(coverPicture));
    const saved = deps.tempFiles.writes.at(-1);
    expect(saved?.path).toBe('/tmp/imageOne.jpg');
    expect(Array.from(saved?.bytes ?? [])).toEqual(Array.from(coverPicture));
    expect(deps.tempFiles.writes.at(0)?.path).toBe('/tmp/music.png');
    expect(sentPaths().slice(-2)).toEqual(['file:////tmp/music.png', 'file:////tmp/imageOne.jpg']);
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/imageOne.jpg');
    expect(deps.assets.loads).toContain('downloaded_assets/one.mp3');
  });

  // The bytes carry no ID3v2 tag, so the picture reader throws, and that failure has to end as a
  // status on the page.
  it('settles on imageError for a stored track without a picture, writing no file', async () => {
    const { deps, controller } = await playing(
      [stored('Plain', 'downloaded_assets/plain.mp3')],
      [['downloaded_assets/plain.mp3', untaggedTrack()]],
    );
    await expect.poll(() => controller.state.imageStatus).toBe('imageError');
    expect(imageWrites(deps)).toEqual([]);
    expect(controller.state.artwork).toBeUndefined();
  });

  // Only the slash is replaced in the file name; the other characters stay and are percent-encoded
  // in the URI alone. The title "%25" gives the file "image%25.jpg" and the URI "image%2525.jpg",
  // which decodes once to the file's name. Left bare, "?" and "#" would begin a query and a
  // fragment.
  it.each([
    ['100%', '/tmp/image100%.jpg', 'file:////tmp/image100%25.jpg'],
    ['%25', '/tmp/image%25.jpg', 'file:////tmp/image%2525.jpg'],
    ['AC/DC', '/tmp/imageAC_DC.jpg', 'file:////tmp/imageAC_DC.jpg'],
    ['Why? #1', '/tmp/imageWhy? #1.jpg', 'file:////tmp/imageWhy%3F%20%231.jpg'],
  ])('hands the picture of a track titled "%s" over as a file that reads back', async (title, file, uri) => {
    const { deps, controller, handler, sentPaths } = await playing(
      [stored(title, 'downloaded_assets/one.mp3')],
      [['downloaded_assets/one.mp3', taggedTrack(coverPicture)]],
    );
    await expect.poll(() => controller.state.imageStatus).toBe('imageChanged');
    expect(imageWrites(deps)).toEqual([file]);
    expect(sentPaths().at(-1)).toBe(uri);
    const artUri = handler.mediaItem.value?.artUri ?? '';
    const dataUrl = await deps.tempFiles.resolveFileUri(artUri);
    // The part after the comma is base64, and atob gives one character per byte.
    const bytes = Uint8Array.from(atob(dataUrl.split(',')[1]), (char) => char.charCodeAt(0));
    expect(Array.from(bytes)).toEqual(Array.from(coverPicture));
  });

  it('runs once for the same item reported again and for the copies the handler publishes', async () => {
    const { deps, controller, handler } = await playing(
      [stored('One', 'downloaded_assets/one.mp3')],
      [['downloaded_assets/one.mp3', taggedTrack(coverPicture)]],
    );
    await expect.poll(() => controller.state.imageStatus).toBe('imageChanged');
    handler.mediaItem.next(handler.mediaItem.value);
    // Nothing is expected to happen, so there is no state to poll for; one timer turn lets promise
    // callbacks already queued run before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.backgroundWorker.runs).toHaveLength(1);
  });

  it('goes on with no page open, and a page opened again takes the steps over', async () => {
    const { deps, controller, handler } = await playing(
      [stored('One', 'downloaded_assets/one.mp3'), stored('Two', 'downloaded_assets/two.mp3')],
      [
        ['downloaded_assets/one.mp3', taggedTrack(coverPicture)],
        ['downloaded_assets/two.mp3', taggedTrack(coverPicture)],
      ],
    );
    await expect.poll(() => controller.state.imageStatus).toBe('imageChanged');
    controller.close();
    await handler.skipToNext();
    // The controller is closed by now, so the second track's picture can reach the handler only if
    // the steps outlive their page.
    await expect.poll(() => handler.mediaItem.value?.artUri).toBe('file:////tmp/imageTwo.jpg');
    // The check is for the same object, so the queue's entry carries the picture's URI as well.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);

    const reopened = new TrackListAudioPlayerController(
      deps,
      controller.nowPlayingController,
      controller.pageId,
      true,
    );
    await expect.poll(() => reopened.state.imageStatus).toBe('imageChanged');
    const runs = deps.backgroundWorker.runs.length;
    await handler.skipToPrevious();
    await expect.poll(() => handler.mediaItem.value?.artUri).toBe('file:////tmp/imageOne.jpg');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Skipping back costs exactly one more run. If the closed page's steps were still at work
    // beside the reopened page's, there would be two.
    expect(deps.backgroundWorker.runs).toHaveLength(runs + 1);
  });

  // With no current item the call has to resolve without loading even the default icon or
  // reporting an image.
  it('ends quietly while there is no current item', async () => {
    const deps = fakePlayerDeps();
    const showImage = vi.fn();
    const steps = new ArtworkSteps(deps, {
      currentItem: () => undefined,
      handler: () => undefined,
      showImage,
    });
    await steps.onArtworkItem();
    expect(showImage).not.toHaveBeenCalled();
    expect(deps.assets.loads).toEqual([]);
  });

  // The path here contains the prefix a second time, and only the leading one may go. Removing
  // both would ask for "downloaded_assets/x.mp3", and cutting at the last one would ask for
  // "x.mp3".
  it('reads a stored track under the key that follows "asset:///"', async () => {
    const deps = fakePlayerDeps();
    deps.assets.set('downloaded_assets/asset:///x.mp3', untaggedTrack());
    const item: MediaItem = {
      id: 'asset:///downloaded_assets/asset:///x.mp3',
      title: 'x',
      album: '',
      playable: true,
    };
    const steps = new ArtworkSteps(deps, {
      currentItem: () => item,
      handler: () => undefined,
      showImage: () => {},
    });
    // A file without a tag yields undefined here, although the reader underneath throws; the run
    // recorded below shows that the worker was still asked.
    expect(await steps.readAssetPicture(item.id)).toBeUndefined();
    expect(deps.assets.loads).toEqual(['downloaded_assets/asset:///x.mp3']);
    expect(deps.backgroundWorker.runs.map((run) => run.task)).toEqual(['embedded picture']);
  });
});
