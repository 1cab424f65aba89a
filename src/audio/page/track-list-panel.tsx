import List from '@mui/material/List';
import { Fragment, memo, useLayoutEffect, useRef } from 'react';
import { type AnimationController, fastOutSlowIn } from '../../toolkit/animation';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { argbToCss } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { rebuildWhen } from './rebuild-tests';
import { TrackListItem } from './track-list-item';

const initialScrollOffset = 56;
const dividerInset = 16;

/**
 * The page's tracks over the artwork area, opened and closed by the expand controller: the queue with
 * the current item on the active page, the page's tracks with the selected one otherwise.
 */
export const TrackListPanel = memo(function TrackListPanel({
  expandController,
}: {
  expandController: AnimationController;
}) {
  const controller = useHolder(AudioPlayerController);
  const { isActive, queue, tracks, currentIndex, selectedIndex } = useHolderState(
    controller,
    rebuildWhen.trackListPanel,
  );
  const theme = useThemeData();
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Frames set the clip directly: the list is not rebuilt while it opens or closes.
  useLayoutEffect(() => {
    const reveal = (value: number) => {
      const element = panel.current;
      if (!element) return;
      const shown = fastOutSlowIn(value);
      element.style.clipPath = `inset(${((1 - shown) * 50).toFixed(3)}% 0)`;
      element.style.visibility = shown > 0 ? 'visible' : 'hidden';
    };
    reveal(expandController.value);
    return expandController.addListener(reveal);
  }, [expandController]);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);

  const items = isActive ? queue : tracks;
  const highlighted = isActive ? currentIndex : selectedIndex;
  const choose = (index: number) => {
    if (isActive) void controller.skipToTrack(index).then(() => controller.play());
    else controller.selectTrack(index);
  };
  const divider = argbToCss(theme.colorScheme.onBackground);
  return (
    <div ref={panel} style={{ position: 'absolute', inset: 0, visibility: 'hidden' }}>
      <List
        ref={list}
        component="div"
        role="listbox"
        aria-label="Tracks"
        disablePadding
        style={{ height: '100%', overflowY: 'auto', backgroundColor: argbToCss(theme.backgroundColor) }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the list; a tap acts on its index
          <Fragment key={index}>
            {index > 0 ? (
              <div aria-hidden style={{ margin: `0 ${dividerInset}px`, borderTop: `1px solid ${divider}` }} />
            ) : null}
            <TrackListItem item={item} selected={index === highlighted} onTap={() => choose(index)} />
          </Fragment>
        ))}
      </List>
    </div>
  );
});
