import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { RouteContext, useNavigator } from './navigator-context';
import type { NavigatorRoute } from './navigator-route';
import { placePopup } from './popup-placement';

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
}

/** One route of the stack: a full-screen page, or a dialog, popup or sheet above its barrier. */
export function RouteLayer({ route, covered, current }: RouteLayerProps) {
  const navigator = useNavigator();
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
        data-route-kind={route.kind}
        style={style}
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

/** The content box of a modal route; takes the focus while open and hands it back when closed. */
function ModalContent({ route, children }: { route: NavigatorRoute; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [popupCorner, setPopupCorner] = useState(() =>
    route.position ? placePopup(route.position, { width: 0, height: 0 }, viewportSize()) : undefined,
  );

  useLayoutEffect(() => {
    if (!route.position || !box.current) return;
    const { width, height } = box.current.getBoundingClientRect();
    setPopupCorner(placePopup(route.position, { width, height }, viewportSize()));
  }, [route.position]);

  useEffect(() => {
    const opener = document.activeElement;
    if (box.current && !box.current.contains(opener)) box.current.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  if (route.kind === 'popup') {
    return (
      <div ref={box} tabIndex={-1} style={{ position: 'absolute', outline: 'none', ...popupCorner }}>
        {children}
      </div>
    );
  }
  const modal = (
    <div
      ref={box}
      role="dialog"
      aria-modal
      aria-label={route.label}
      tabIndex={-1}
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
