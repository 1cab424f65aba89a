import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { keepTabInside } from '../modal-focus';
import { RouteContext, useNavigator } from './navigator-context';
import type { NavigatorRoute } from './navigator-route';
import { placePopup, popupMinWidth } from './popup-placement';

const scrimColor = 'rgba(0, 0, 0, 0.54)';

// Each layer is its own stacking context, so nothing inside a page paints over a later route.
const fill: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
// One grid cell stretches the page's content over the whole viewport.
const pageStyle: CSSProperties = {
  ...fill,
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  overflow: 'hidden',
};
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const dialogStyle: CSSProperties = {
  pointerEvents: 'auto',
  maxWidth: '100%',
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
};
const sheetStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
};

interface RouteLayerProps {
  readonly route: NavigatorRoute;
  /** Under a later page route: kept mounted but hidden. */
  readonly covered: boolean;
  /** On top of the stack; every other layer is inert. */
  readonly current: boolean;
  /** Pushed over another route, rather than the route the navigator starts on. */
  readonly pushed: boolean;
}

/** One route of the stack: a full-screen page, or a dialog, popup or sheet above its barrier. */
export function RouteLayer({ route, covered, current, pushed }: RouteLayerProps) {
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = usePageFocus(layer, route.isPageRoute && current, pushed);
  const dismiss = () => {
    if (current && route.barrierDismissible) navigator.pop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  const style: CSSProperties = covered ? { ...fill, visibility: 'hidden' } : fill;
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layer}
        data-route-kind={route.kind}
        style={style}
        onFocus={(event) => {
          lastFocused.current = event.target;
        }}
        inert={!current}
        aria-hidden={covered || undefined}
        onKeyDown={onKeyDown}
      >
        {route.isPageRoute ? (
          <div style={pageStyle}>{route.content}</div>
        ) : (
          <>
            {/* The barrier is a pointer target; Escape dismisses from the keyboard. */}
            <div
              style={{ ...fill, background: route.kind === 'popup' ? 'transparent' : scrimColor }}
              onClick={dismiss}
              aria-hidden
            />
            <ModalContent route={route}>{route.content}</ModalContent>
          </>
        )}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * The keyboard focus of a page route: a page pushed over another takes it on its first heading (or its
 * Back button, once drawn), and a page that comes back on top gives it back to the control that had it last, such as
 * the one that opened the page above. Answers where the layer records the control focused last.
 */
function usePageFocus(
  layer: RefObject<HTMLDivElement | null>,
  onTop: boolean,
  pushed: boolean,
): RefObject<EventTarget | null> {
  const lastFocused = useRef<EventTarget | null>(null);
  const wasOnTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = onTop;
    const element = layer.current;
    // The route the navigator starts on leaves the focus where the browser puts it.
    if (!onTop || !element || (before === undefined && !pushed)) return;
    // A closing modal route above has handed the focus back already.
    if (element.contains(document.activeElement)) return;
    const last = lastFocused.current;
    if (before !== undefined && last instanceof HTMLElement && last.isConnected && element.contains(last)) {
      last.focus({ preventScroll: true });
      return;
    }
    // A page whose content is still loading takes the focus once its heading or Back button shows, and
    // again when loaded content replaces the one it landed on, until the focus goes elsewhere.
    let landed: HTMLElement | undefined;
    const land = () => {
      landed =
        element.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6') ??
        element.querySelector<HTMLElement>('button[aria-label="Back"]') ??
        undefined;
      if (!landed) return;
      if (!landed.hasAttribute('tabindex')) landed.tabIndex = -1;
      landed.focus({ preventScroll: true });
    };
    land();
    const observer = new MutationObserver(() => {
      const focused = document.activeElement;
      if (focused && focused !== document.body && focused !== landed && !focused.closest('[inert]'))
        observer.disconnect();
      else if (!landed?.isConnected) land();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, onTop, pushed]);
  return lastFocused;
}

/**
 * The content box of a modal route: takes the focus while open, keeps Tab inside, and hands the focus
 * back to the control that had it when the route opened.
 */
function ModalContent({ route, children }: { route: NavigatorRoute; children: ReactNode }) {
  const box = useRef<HTMLElement>(null);
  // Read while the route first renders, before its content can move the focus (a menu focusing its item).
  const [opener] = useState(() => document.activeElement);
  const [popupCorner, setPopupCorner] = useState(() =>
    route.position ? placePopup(route.position, { width: 0, height: 0 }, viewportSize()) : undefined,
  );

  useLayoutEffect(() => {
    if (!route.position || !box.current) return;
    const { width, height } = box.current.getBoundingClientRect();
    setPopupCorner(placePopup(route.position, { width, height }, viewportSize()));
  }, [route.position]);

  useEffect(() => {
    if (box.current && !box.current.contains(document.activeElement)) box.current.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (box.current) keepTabInside(box.current, event.nativeEvent);
  };
  if (route.kind === 'popup') {
    return (
      // A region: the popup lies outside the page's landmarks.
      <section
        ref={box}
        aria-label={route.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', outline: 'none', minWidth: popupMinWidth, ...popupCorner }}
      >
        {children}
      </section>
    );
  }
  const modal = (
    <div
      ref={box as RefObject<HTMLDivElement | null>}
      role="dialog"
      aria-modal
      aria-label={route.label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={route.kind === 'sheet' ? sheetStyle : dialogStyle}
    >
      {children}
    </div>
  );
  return route.kind === 'sheet' ? modal : <div style={centred}>{modal}</div>;
}

function viewportSize(): { width: number; height: number } {
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}
