import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { useBackInterceptor, useNavigator, useRoute } from '../../toolkit/navigator';
import { PartBoundary } from '../../toolkit/part-boundary';
import { usePartLoadFailedSnackBar } from '../../toolkit/snack-bar';
import { argbToCss } from '../../toolkit/theme/color';
import type { SearchAction } from './search-action';
import { SearchModeController } from './search-mode-controller';
import { CloseSearch } from './search-mode-event';
import { SearchClosed, SearchOpen } from './search-mode-state';
import { SearchField } from './search-views-on-first-use';
import { SlideReveal } from './slide-reveal';

interface SearchBarOverlayProps {
  readonly onSearch: SearchAction;
  /** The bar's height. */
  readonly height: number;
}

/**
 * The search bar over an app bar: a white bar that slides in from the right edge while the nearest
 * search mode is open. It takes part in every back action of its page: the search is closed, and
 * the page stays only when the search was open. While open, the search holds a local history entry
 * of its page, which the back action takes instead of the page: so the browser's back step has an
 * entry to take on the start page too, where it would otherwise leave the app.
 */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps) {
  const mode = useHolder(SearchModeController);
  const state = useHolderState(mode);
  const themeData = useTheme().themeData;
  const showLoadFailed = usePartLoadFailedSnackBar();
  const navigator = useNavigator();
  const route = useRoute();
  const open = state instanceof SearchOpen;
  useBackInterceptor(() => {
    // The open search's history entry takes this back action, and removing it closes the search.
    if (open) return false;
    mode.add(new CloseSearch());
    return false;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.addLocalHistoryEntry(() => mode.add(new CloseSearch()), route);
  }, [open, navigator, route, mode]);
  const visible = !(state instanceof SearchClosed);
  // The field loads when the bar first opens and stays, so that it slides out with the bar.
  const [opened, setOpened] = useState(false);
  if (visible && !opened) setOpened(true);
  // A field whose code could not be downloaded closes the search, so that the next open loads it afresh.
  const onFailed = () => {
    mode.add(new CloseSearch());
    setOpened(false);
    showLoadFailed();
  };
  return (
    <div
      data-part="search-bar-overlay"
      aria-hidden={visible ? undefined : true}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      // Focusing the field while it still slides in would scroll the bar aside; the bar keeps its place.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
        event.currentTarget.scrollTop = 0;
      }}
    >
      <SlideReveal visible={visible}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${themeData ? argbToCss(themeData.colorScheme.onBackground) : 'currentColor'}`,
            pointerEvents: visible ? 'auto' : 'none',
          }}
        >
          {opened ? (
            <PartBoundary onFailed={onFailed}>
              <SearchField onSearch={onSearch} />
            </PartBoundary>
          ) : null}
        </div>
      </SlideReveal>
    </div>
  );
}
