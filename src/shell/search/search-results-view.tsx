import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { useBouncingScroll } from '../bouncing-scroll';
import type { SearchResultItem } from './search-result-item';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsController } from './search-results-controller';
import { SearchResultsError, type SearchResultsState, showsSearchResults } from './search-results-state';
import { unfocusCurrent } from './unfocus';

/** Which page shows the results: an inner page's frame, or the main screen under its collapsing header. */
export type SearchResultsViewProps =
  | { readonly variant: 'framed' }
  | {
      readonly variant: 'mainScreen';
      /** The height the collapsing header takes above the list. */
      readonly headerExtent: number;
    };

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const mainScreenRowHeight = 80;

/**
 * The nearest results holder's state as a view: the error text, a spinner while the first results
 * load, "No matches found", or the list of result tiles. A tap that no row takes closes the keyboard.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  // A state that hides the results is not drawn: the page's cross-fade fades out what was shown.
  const state = useHolderState(useHolder(SearchResultsController), (_previous, next) =>
    showsSearchResults(next),
  );
  const content = resultsContent(state, props, useBouncingScroll());
  if (props.variant === 'framed') {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the rows only closes the keyboard
      // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no counterpart of that tap
      <div data-part="search-results" style={fill} onClick={unfocusCurrent}>
        {content}
      </div>
    );
  }
  return (
    <div data-part="search-results" style={fill}>
      {/* The transparent layer takes the taps beside the centred text and spinner. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the layer only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no counterpart of that tap */}
      <div style={fill} onClick={unfocusCurrent} />
      {content}
    </div>
  );
}

function resultsContent(
  state: SearchResultsState,
  props: SearchResultsViewProps,
  bouncingScroll: CSSProperties,
): ReactNode {
  if (state instanceof SearchResultsError) return <CentredText text="Error retrieving search data" />;
  if (state.loading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) return <CentredText text="No matches found" />;
  return props.variant === 'framed' ? (
    <div style={{ ...fill, ...bouncingScroll, overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}>
      {state.loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      {state.results.map((item, index) => (
        <SearchResultTile key={rowKey(item, index)} item={item} />
      ))}
    </div>
  ) : (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no counterpart of that tap
    <div
      style={{
        ...fill,
        ...bouncingScroll,
        overflowY: 'scroll',
        paddingTop: props.headerExtent,
        boxSizing: 'border-box',
      }}
      onClick={unfocusCurrent}
    >
      {state.loading ? (
        <div style={{ height: mainScreenRowHeight, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" style={{ height: 1, flex: 1 }} />
        </div>
      ) : null}
      {state.results.map((item, index) => (
        <div key={rowKey(item, index)} style={{ height: mainScreenRowHeight, overflow: 'hidden' }}>
          <SearchResultTile item={item} />
        </div>
      ))}
    </div>
  );
}

/** A row's key: its place and its picture's URL, so that a new result never takes an old row's image status. */
function rowKey(item: SearchResultItem, index: number): string {
  return `${index} ${item.thumbnailUrl ?? ''}`;
}

/** Centres its child; only the child itself is a pointer target, so taps beside it reach the layer below. */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...centred, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="titleSmall" component="p" style={{ margin: 0 }}>
        {text}
      </Typography>
    </Centred>
  );
}
