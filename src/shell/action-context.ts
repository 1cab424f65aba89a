import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { AppConfig } from '../app/config/app-config';
import { usePlatform } from '../app/platform-context';
import type { Platform } from '../platform/platform';
import { type HolderKind, useHolderLookup } from '../toolkit/holder-react';
import { type Navigator, useNavigator } from '../toolkit/navigator';
import { type SnackBarHostHandle, useSnackBars } from '../toolkit/snack-bar';
import { useAppConfig } from './root/app-config-context';

/** What an action started from a view (a menu row, a button) may use once the tap has happened. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly snackBars: SnackBarHostHandle;
  /** The nearest holder of a kind provided above the view the context was made in. */
  holder<H>(kind: HolderKind<H>): H;
  /** Whether the view the context was made in is still mounted. */
  isMounted(): boolean;
  /** The view's element while it is mounted (the origin of a share sheet, say). */
  readonly element: Element | null;
}

/** The action context of the calling view; `anchor` is its element, when the view has one. */
export function useActionContext(anchor?: RefObject<Element | null>): ActionContext {
  const navigator = useNavigator();
  const config = useAppConfig();
  const platform = usePlatform();
  const snackBars = useSnackBars();
  const holder = useHolderLookup();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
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
      holder,
      isMounted: () => mounted.current,
      get element() {
        return mounted.current ? (anchor?.current ?? null) : null;
      },
    }),
    [navigator, config, platform, snackBars, holder, anchor],
  );
}
