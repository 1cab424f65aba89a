import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { AppDrawer } from '../../config/app-drawer';
import { whenIdle } from '../../platform/when-idle';
import { lazyComponent } from '../../toolkit/lazy-component';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { PartBoundary } from '../../toolkit/part-boundary';
import { usePartLoadFailedSnackBar } from '../../toolkit/snack-bar';
import { type DrawerControl, DrawerControlContext } from '../app-bar/drawer-control';

// The drawer's sheet and content stay out of the first frame: loaded and laid out (closed, with the
// edge a finger opens it from) once the page is idle, or at once by a first open before that.
const DrawerSheet = lazyComponent(() => import('./drawer-sheet'), 'DrawerSheet');

/** A page's navigation drawer, when it has one; `children` is the page under it. */
export function PageDrawer({ drawer, children }: { drawer?: AppDrawer; children: ReactNode }) {
  return drawer ? <OpenableDrawer drawer={drawer}>{children}</OpenableDrawer> : children;
}

/**
 * While open, the drawer is a local history entry of the page's route: one pop (or the back
 * button) closes it without a route event, and closing it otherwise removes the entry.
 */
function OpenableDrawer({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [open, setOpen] = useState(false);
  // Once mounted, the sheet stays, so that it slides out when closed and a swipe can open it.
  const [mounted, setMounted] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  const showLoadFailed = usePartLoadFailedSnackBar();

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        if (removeEntry.current) return;
        removeEntry.current = navigator.addLocalHistoryEntry(() => {
          removeEntry.current = null;
          setOpen(false);
        }, route);
        setOpen(true);
        setMounted(true);
      },
    }),
    [navigator, route],
  );

  const close = () => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  };

  useEffect(
    () => () => {
      removeEntry.current?.();
      removeEntry.current = null;
    },
    [],
  );
  useEffect(() => whenIdle(() => setMounted(true)), []);

  // A sheet whose code could not be downloaded leaves again, so that the next open loads it afresh; only
  // an open asked for tells the user.
  const onFailed = () => {
    const opening = removeEntry.current !== null;
    close();
    setMounted(false);
    if (opening) showLoadFailed();
  };

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {/* Inside the page's layer, so that a page pushed over it covers the closing drawer too. */}
      {mounted ? (
        <PartBoundary onFailed={onFailed}>
          <DrawerSheet drawer={drawer} open={open} onOpen={control.open} onClose={close} />
        </PartBoundary>
      ) : null}
    </DrawerControlContext.Provider>
  );
}
