/*
 * Gathers what an action needs from the surrounding providers into one memoised object. Its
 * mounted flag and element are looked up when asked for, so an action that resumes after an await
 * sees the current situation.
 */
import { useTheme } from '@mui/material/styles';
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { ActionContext } from '../config/action-context';
import { useAppConfig } from '../config/app-config-context';
import { usePlatform } from '../platform/platform-context';
import { useHolderLookup } from '../toolkit/holder-react';
import { useNavigator } from '../toolkit/navigator';
import { useSnackBars } from '../toolkit/snack-bar';

/** The action context of the calling view; `anchor` is its element, when the view has one. */
export function useActionContext(anchor?: RefObject<Element | null>): ActionContext {
  const navigator = useNavigator();
  const config = useAppConfig();
  const platform = usePlatform();
  const snackBars = useSnackBars();
  const theme = useTheme().themeData ?? config.theme;
  const holder = useHolderLookup();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Runs on unmount; from then on `isMounted` answers false and `element` is null, even in a
    // context captured earlier.
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      config,
      platform,
      snackBars,
      theme,
      holder,
      isMounted: () => mounted.current,
      // A getter, because the anchor's ref is filled only after render; spreading the context
      // would freeze the value.
      get element() {
        return mounted.current ? (anchor?.current ?? null) : null;
      },
    }),
    [navigator, config, platform, snackBars, theme, holder, anchor],
  );
}
