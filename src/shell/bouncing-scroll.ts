import type { CSSProperties } from 'react';
import { usePlatform } from '../platform/platform-context';

/**
 * The scroll of the views drawn in the iOS look on every platform: no Android overscroll glow or
 * stretch, while an iOS browser keeps its own bounce; neither hands an overscroll on to the page.
 */
export function useBouncingScroll(): CSSProperties {
  const { os } = usePlatform();
  return { overscrollBehaviorY: os === 'ios' ? 'contain' : 'none', WebkitOverflowScrolling: 'touch' };
}
