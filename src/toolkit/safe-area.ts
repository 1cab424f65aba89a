import { useSyncExternalStore } from 'react';

let topInset: number | undefined;

// The inset comes from CSS only, so a hidden probe padded by it is measured.
function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

const noChanges = () => () => {};
const measured = () => (topInset ??= measureTopInset());
// A frame rendered ahead of the page knows no inset; where there is one, hydration redraws with it at once.
const renderedAhead = () => 0;

/** The height of the system's top inset (the status bar) in CSS pixels, measured once per page load. */
export function useTopInset(): number {
  return useSyncExternalStore(noChanges, measured, renderedAhead);
}
