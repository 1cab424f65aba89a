import { createContext, useContext } from 'react';

/** The navigation drawer of the page a view is in, as the app bar's leading button opens it. */
export interface DrawerControl {
  open(): void;
}

/** Provided by a page frame that has a drawer. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the calling view's page, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
