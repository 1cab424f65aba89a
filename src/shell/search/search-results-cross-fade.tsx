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
}

/**
 * A 200 ms linear cross-fade between a page's body and its search results, cut to the area; the hidden
 * layer takes no focus. The results stay drawn while they fade out.
 */
export function SearchResultsCrossFade({ body, results }: SearchResultsCrossFadeProps) {
  const { shown, drawn } = useSearchResultsShown();
  // The layer's content fills the layer, not the page around it.
  const layer: CSSProperties = { gridArea: '1 / 1', position: 'relative', minHeight: 0 };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <FadeLayer shown={!shown} style={layer}>
        {body}
      </FadeLayer>
      <FadeLayer shown={shown} style={layer}>
        {drawn ? <LazyPageBody>{results}</LazyPageBody> : null}
      </FadeLayer>
    </div>
  );
}

/**
 * Whether the nearest results holder's state shows the results in the body's place, and whether they
 * are drawn: while shown, and for the length of their fade-out after.
 */
export function useSearchResultsShown(): { readonly shown: boolean; readonly drawn: boolean } {
  const shown = showsSearchResults(useHolderState(useHolder(SearchResultsController)));
  return { shown, drawn: useDrawnWhileFading(shown) };
}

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

interface FadeLayerProps {
  readonly shown: boolean;
  /** Where the layer lies. */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/** One layer of a cross-fade: it fades in 200 ms, and while hidden takes neither taps nor focus. */
export function FadeLayer({ shown, style, children }: FadeLayerProps) {
  return (
    <div
      style={{
        ...style,
        opacity: shown ? 1 : 0,
        transition: `opacity ${fadeDuration}ms linear`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}
