import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { type SnackBarEntry, SnackBarQueue } from './snack-bar-queue';
import type { SnackBarHostHandle } from './snack-bar-request';
import { SnackBarView } from './snack-bar-view';

/** The snack bar host of the views below a `SnackBarHost`. */
export const SnackBarHostContext = createContext<SnackBarHostHandle | null>(null);

/** The app-wide snack bar host; the handle stays usable after the calling view has gone. */
export function useSnackBars(): SnackBarHostHandle {
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('useSnackBars must be used inside a SnackBarHost');
  return host;
}

/** Provides the app-wide snack bar host to `children` and shows its snack bars at the bottom of the screen. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => () => queue.removeAll(), [queue]);
  return (
    <SnackBarHostContext.Provider value={queue}>
      {children}
      <SnackBarSlot queue={queue} />
    </SnackBarHostContext.Provider>
  );
}

/** The current snack bar sliding in, and the last one sliding out once nothing follows it. */
function SnackBarSlot({ queue }: { queue: SnackBarQueue }) {
  const theme = useTheme();
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => queue.current;
  const current = useSyncExternalStore(queue.subscribe, snapshot, snapshot);
  const [shown, setShown] = useState<SnackBarEntry | undefined>(current);
  if (current && current !== shown) setShown(current);
  const entry = current ?? shown;
  if (!entry) return null;
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: theme.zIndex.snackbar }}>
      <Slide key={entry.id} direction="up" in={entry === current} appear onExited={() => setShown(undefined)}>
        <div>
          <SnackBarView spec={entry.spec} onSwiped={() => queue.dismiss(entry, 'swipe')} />
        </div>
      </Slide>
    </div>
  );
}
