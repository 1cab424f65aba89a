/*
 * Chooses what stands in the artwork box from the player state: nothing, a spinner or the picture.
 * The component takes no props, so behind memo it is the controller's state, filtered by
 * rebuildWhen.artworkView, and the theme that make it render again.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { ringThickness } from '../../toolkit/ring-thickness';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { ArtworkImage } from './artwork-image';
import { rebuildWhen } from './rebuild-tests';

const centred = { width: '100%', height: '100%', display: 'grid', placeItems: 'center' } as const;

/** The active page's picture area: a spinner while the picture loads, the picture once it has changed. */
export const ArtworkView = memo(function ArtworkView() {
  const controller = useHolder(AudioPlayerController);
  const { isActive, imageStatus, artwork, currentItem } = useHolderState(controller, rebuildWhen.artworkView);
  const theme = useThemeData();
  // This return has to stay after the hooks, which React needs in the same order on every render.
  if (!isActive) return null;
  // The 100 px square in the background colour is as large as the music note the player body draws
  // behind it, so the note does not show through the ring.
  if (imageStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div style={centred}>
        <div
          style={{
            width: 100,
            height: 100,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: argbToCss(theme.backgroundColor),
          }}
        >
          <CircularProgress aria-label="Loading picture" thickness={ringThickness(4)} />
        </div>
      </div>
    );
  }
  if (imageStatus === ActivePlayerStatus.imageChanged && artwork !== undefined) {
    // With containerType size the box ignores its content when it is measured, so it relies on the
    // full width and height from centred. On a 390 px wide viewport 100vw / 1.3 is 300 px; in a
    // box 294 px wide the square becomes 294 px.
    return (
      // The box's container units size the square: as wide as the screen allows, never beyond the box.
      <div style={{ ...centred, containerType: 'size' }}>
        <div
          role="img"
          aria-label={`Artwork of ${currentItem?.title ?? ''}`}
          style={{ width: 'min(100vw / 1.3, 100cqw, 100cqh)', aspectRatio: '1' }}
        >
          <ArtworkImage image={artwork} />
        </div>
      </div>
    );
  }
  return null;
});
