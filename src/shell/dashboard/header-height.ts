import { useAnimationController, useAnimationValue } from '../../toolkit/animation/animation-hooks';
import { easeOutQuad } from '../../toolkit/animation/curves';
import { tween } from '../../toolkit/animation/tween';
import { useHolder, useHolderListener } from '../../toolkit/holder-react';
import { SearchModeController } from '../search/search-mode-controller';
import { SearchOpen } from '../search/search-mode-state';

const headerAnimationMs = 400;

/** The header's expanded height at the header animation's progress t: 200 at 0, 56 at 1, decelerating. */
export const headerHeightAt = tween(200, 56, easeOutQuad);

/** The dashboard header's expanded height: it shrinks while the page's search is open and grows back after. */
export function useHeaderHeight(): number {
  const controller = useAnimationController(headerAnimationMs);
  useHolderListener(useHolder(SearchModeController), (state) => {
    if (state instanceof SearchOpen) controller.forward();
    else controller.reverse();
  });
  return useAnimationValue(controller, headerHeightAt);
}
