import { useRef } from 'react';
import { reportUncaught } from './report-uncaught';
import { PartLoadError } from './retrying-load';

/**
 * An action that needs code loaded on first use (a sheet, a menu, a dialog): `run(open)` loads the code
 * with `load` and hands it to `open`. A run while an earlier one is still loading does nothing, so a
 * double tap opens one sheet (once open, the sheet's barrier takes the taps). A failed load goes to
 * `onFailed`, and the next run loads again.
 */
export function useLazyAction<M>(
  load: () => Promise<M>,
  onFailed: (error: PartLoadError) => void,
): (open: (module: M) => unknown) => void {
  const loading = useRef(false);
  return (open) => {
    if (loading.current) return;
    loading.current = true;
    load()
      .then(
        async (module) => {
          loading.current = false;
          await open(module);
        },
        (error: unknown) => {
          loading.current = false;
          if (!(error instanceof PartLoadError)) throw error;
          onFailed(error);
        },
      )
      .catch(reportUncaught);
  };
}
