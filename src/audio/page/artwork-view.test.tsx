/*
 * Renders the picture area under a real theme and holder, pushes one state at a time into its
 * controller and checks whether the spinner, the picture or neither appears. Each table row gives
 * the state changes and the expected result. Object URLs are mocked, so the picture can be found
 * by a known address.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/generated/themes';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { HolderProvider } from '../../toolkit/holder-react';
import { toMuiTheme } from '../../toolkit/theme/to-mui-theme';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { AudioPlayerController } from '../controller/audio-player-controller';
import type { AudioPlayerChanges } from '../controller/audio-player-state';
import { fakePlayerDeps } from '../controller/fake-player-deps';
import { TrackListAudioPlayerController } from '../controller/track-list-audio-player-controller';
import { ArtworkView } from './artwork-view';

/** A controller whose state the test sets directly. */
class StateController extends TrackListAudioPlayerController {
  /**
   * Emits a copy of the current state with these changes, so a row needs to name just the fields
   * it is about.
   */
  show(changes: AudioPlayerChanges): void {
    this.emit(this.state.withChanges(changes));
  }
}

const picture = new Uint8Array([0xff, 0xd8, 0xff]);
const track = { id: 'https://media.example.org/track-1.mp3', title: 'Track 1', album: '', playable: true };

describe('ArtworkView', () => {
  // The first row has a picture ready but leaves isActive out, so it relies on the controller
  // starting inactive and shows that activity outranks the image status.
  it.each([
    {
      shows: 'nothing on an inactive page',
      changes: { imageStatus: ActivePlayerStatus.imageChanged, artwork: picture },
      spinner: false,
      image: false,
    },
    {
      shows: 'a spinner while the picture loads',
      changes: { isActive: true, imageStatus: ActivePlayerStatus.imageLoading },
      spinner: true,
      image: false,
    },
    {
      shows: 'the picture once it has changed',
      changes: { isActive: true, imageStatus: ActivePlayerStatus.imageChanged, artwork: picture },
      spinner: false,
      image: true,
    },
    {
      shows: 'nothing when there is no picture',
      changes: { isActive: true, imageStatus: ActivePlayerStatus.imageError },
      spinner: false,
      image: false,
    },
  ])('shows $shows', ({ changes, spinner, image }) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const controller = new StateController(fakePlayerDeps(), new NowPlayingPageController(), '/player', true);
    const { container } = render(
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <HolderProvider kind={AudioPlayerController} create={() => controller}>
          <ArtworkView />
        </HolderProvider>
      </ThemeProvider>,
    );
    // The state changes after the first render, so the view has to follow its controller to pass.
    // The track is added to every row because its title goes into the picture's label.
    act(() => controller.show({ ...changes, currentItem: track }));
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' }) !== null).toBe(spinner);
    // The inner image has an empty alt text and is therefore looked up by its source; the labelled
    // img role checked next belongs to the box around it.
    expect(container.querySelector('img[src="blob:picture"]') !== null).toBe(image);
    expect(screen.queryByRole('img', { name: 'Artwork of Track 1' }) !== null).toBe(image);
  });
});
