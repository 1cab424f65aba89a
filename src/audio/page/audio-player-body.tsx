/*
 * Lays out the player page from a state handed in by the parent, which decides when this renders
 * again. The tracks status picks one of three views, and only the loaded one mounts the artwork,
 * seek bar and controls. One expandController goes to both the controls and the track list panel,
 * so the two work on the same animation. A retry goes to the controller, and its outcome comes
 * back as a new state.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { RetryPanel } from '../../shell/page-frame/retry-panel';
import type { AnimationController } from '../../toolkit/animation';
import { Glyph } from '../../toolkit/glyph';
import { useHolder } from '../../toolkit/holder-react';
import { ringThickness } from '../../toolkit/ring-thickness';
import { withOpacity } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { AudioPlayerController } from '../controller/audio-player-controller';
import type { AudioPlayerState } from '../controller/audio-player-state';
import { TracksStatus } from '../controller/tracks-status';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { ArtworkView } from './artwork-view';
import { CurrentTrackTitle } from './current-track-title';
import { PlayerControls } from './player-controls';
import { SeekBar } from './seek-bar';
import { SpeedMenuButton } from './speed-menu-button';
import { TrackListPanel } from './track-list-panel';

const musicNoteGlyph = 0xe415;
/**
 * Left free on each side of the artwork, so the size sums below subtract it twice: 2 * 48 = 96 px.
 */
const artworkMargin = 48;
/**
 * Width and height of the blank third item in the bottom row. With space-between, that item keeps
 * the sleep timer button from moving to the right edge.
 */
const emptySlot = 48;

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/**
 * Takes a layer out of the flow and stretches it over the nearest positioned ancestor, here the
 * relative box in ArtworkArea.
 */
const layer = { position: 'absolute', inset: 0 } as const;

interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly expandController: AnimationController;
  readonly config: AudioPlayerPageConfig;
}

/** The player page's content for one tracks status and activity: the player, a retry panel or a spinner. */
export function AudioPlayerBody({ state, expandController, config }: AudioPlayerBodyProps) {
  // Read before the switch because a hook may not be called conditionally, although only the retry
  // panel uses it.
  const controller = useHolder(AudioPlayerController);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <ArtworkArea isActive={state.isActive} expandController={expandController} />
          <CurrentTrackTitle />
          <SeekBar />
          <PlayerControls expandController={expandController} tracks={state.tracks} config={config} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '8px 16px',
            }}
          >
            <SpeedMenuButton />
            <SleepTimerButton />
            <div style={{ width: emptySlot, height: emptySlot }} />
          </div>
        </div>
      );
    // Failed and empty loads share one panel and differ only in the title and message the state
    // carries. The retry loads the list of the current config again; its promise is dropped, since
    // the view follows the state.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <div style={centred}>
          <RetryPanel
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void controller.loadTracks(config.trackList)}
          />
        </div>
      );
    // Any status not named above shows the spinner, so a status added later would land here too.
    default:
      return (
        <div style={centred}>
          <CircularProgress aria-label="Loading tracks" thickness={ringThickness(4)} />
        </div>
      );
  }
}

/** The picture area: a music note, the active page's artwork over it, and the track list on top. */
function ArtworkArea({
  isActive,
  expandController,
}: {
  isActive: boolean;
  expandController: AnimationController;
}) {
  const onBackground = useThemeData().colorScheme.onBackground;
  // The note and the artwork are both absolutely positioned, so the later one paints on top, and
  // the note stays visible whenever ArtworkView renders nothing. As an example, in an area 390 px
  // wide and 500 px high on a 390 px viewport, the artwork box is min(300, 404) = 300 px high and
  // 390 - 96 = 294 px wide. minHeight 0 lets the area shrink below its content's height in the
  // flex column.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <div style={{ ...layer, ...centred }}>
        <Glyph
          codePoint={musicNoteGlyph}
          family="MaterialIcons"
          size={100}
          color={withOpacity(onBackground, 0.54)}
        />
      </div>
      {isActive ? (
        <div style={{ ...layer, ...centred }}>
          <div
            style={{
              height: `min(100vw / 1.3, 100% - ${2 * artworkMargin}px)`,
              width: `calc(100% - ${2 * artworkMargin}px)`,
              margin: artworkMargin,
            }}
          >
            <ArtworkView />
          </div>
        </div>
      ) : null}
      <TrackListPanel expandController={expandController} />
    </div>
  );
}
