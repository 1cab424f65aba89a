import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { rebuildWhen } from './rebuild-tests';

const lineGap = 5;
// An empty line keeps its height, so the controls below do not move.
const oneLine = { minHeight: '1lh' } as const;

/** Title and artist of the playing item on the active page, of the selected track otherwise. */
export const CurrentTrackTitle = memo(function CurrentTrackTitle() {
  const controller = useHolder(AudioPlayerController);
  const { isActive, currentItem, selectedTrack } = useHolderState(controller, rebuildWhen.currentTrackTitle);
  const item = isActive ? currentItem : selectedTrack;
  return (
    <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: lineGap }}>
      <Typography variant="headlineSmall" component="h2" style={oneLine}>
        {item?.title ?? ''}
      </Typography>
      {item?.artist ? (
        <Typography variant="titleMedium" component="p" style={oneLine}>
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="bodyLarge" component="p" style={oneLine}>
          {currentItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </div>
  );
});
