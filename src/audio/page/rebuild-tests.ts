import { ActivePlayerStatus } from '../controller/active-player-status';
import type { AudioPlayerFields, AudioPlayerState } from '../controller/audio-player-state';

/** Whether a view showing the player state rebuilds for a new state. */
export type RebuildTest = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** Rebuilds when any of the fields differs; media items, lists and bytes compare by identity. */
function fieldsDiffer(...fields: readonly (keyof AudioPlayerFields)[]): RebuildTest {
  return (previous, next) => fields.some((field) => previous[field] !== next[field]);
}

const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

const artworkFieldsDiffer = fieldsDiffer('currentItem', 'artwork');
const titleFieldsDiffer = fieldsDiffer('currentItem', 'selectedTrack', 'isActive');

/** The state fields each view of the player page shows, so that a change rebuilds only the views that show it. */
export const rebuildWhen = {
  body: fieldsDiffer('isActive', 'tracksStatus'),
  // Only a change to an artwork status can change the picture; a state that keeps the status shows the same one.
  artworkView: (previous, next) =>
    artworkFieldsDiffer(previous, next) ||
    (previous.imageStatus !== next.imageStatus && artworkStatuses.has(next.imageStatus)),
  currentTrackTitle: (previous, next) =>
    titleFieldsDiffer(previous, next) ||
    previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle,
  seekBar: fieldsDiffer('currentItem', 'duration', 'position', 'isActive'),
  playPauseButton: fieldsDiffer('currentItem', 'processingState', 'isPlaying', 'isActive'),
  trackListPanel: fieldsDiffer('currentIndex', 'selectedIndex', 'queue', 'isActive'),
  repeatButton: fieldsDiffer('isActive', 'loopMode'),
  skipButton: fieldsDiffer('currentItem', 'isActive', 'duration'),
  speedMenuButton: fieldsDiffer('speed', 'isActive'),
} satisfies Record<string, RebuildTest>;

/** When the page reacts to a state: the set-as entries follow `tracksStatus`, the error snack bar `imageStatus`. */
export const listenWhen: RebuildTest = fieldsDiffer('imageStatus', 'tracksStatus');
