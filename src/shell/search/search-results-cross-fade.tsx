import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { LazyPageBody } from '../page-frame/lazy-page-body';
import { SearchResultsController } from './search-results-controller';
import { showsSearchResults } from './search-results-state';

const fadeDuration = 200;

interface SearchResultsCrossFadeProps {
  /** The page's own content. */
  readonly body: ReactNode;
  /** Shown in the body's place while the nearest results holder has results or an error. */
  readonly results: ReactNode;
  /** Whether the layers are cut to the area during the fade. */
  readonly clip: boolean;
}

/**
 * A 200 ms linear cross-fade between a page's body and its search results; the hidden layer takes no focus.
 * The results stay drawn while they fade out.
 */
export function SearchResultsCrossFade({ body, results, clip }: SearchResultsCrossFadeProps) {
  const state = useHolderState(useHolder(SearchResultsController));
  const resultsShown = showsSearchResults(state);
  const resultsDrawn = useDrawnWhileFading(resultsShown);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        height: '100%',
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <FadeLayer shown={!resultsShown}>{body}</FadeLayer>
      <FadeLayer shown={resultsShown}>
        {resultsDrawn ? <LazyPageBody>{results}</LazyPageBody> : null}
      </FadeLayer>
    </div>
  );
}

/** Whether a layer shown while `shown` is drawn: while shown, and for the length of its fade-out after. */
function useDrawnWhileFading(shown: boolean): boolean {
  const [fadingOut, setFadingOut] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    setFadingOut(!shown);
  }
  useEffect(() => {
    if (!fadingOut) return;
    const timer = setTimeout(() => setFadingOut(false), fadeDuration);
    return () => clearTimeout(timer);
  }, [fadingOut]);
  return shown || fadingOut;
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const style: CSSProperties = {
    gridArea: '1 / 1',
    // The layer's content fills the layer, not the page around it.
    position: 'relative',
    minHeight: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${fadeDuration}ms linear`,
    pointerEvents: shown ? 'auto' : 'none',
  };
  return (
    <div style={style} inert={!shown} aria-hidden={shown ? undefined : true}>
      {children}
    </div>
  );
}
