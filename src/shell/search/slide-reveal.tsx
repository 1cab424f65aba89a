import { type ReactNode, useLayoutEffect } from 'react';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { useAnimationController, useAnimationValue } from '../../toolkit/animation/animation-hooks';
import { cubicBezier } from '../../toolkit/animation/curves';
import type { Ticker } from '../../toolkit/animation/ticker';
import { useTextDirection } from '../../toolkit/text-direction';

const revealMs = 400;
const revealCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

interface SlideRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  /** The frames the reveal runs on; the browser's by default. */
  readonly ticker?: Ticker;
}

/**
 * Reveals its child horizontally over 400 ms: the child is cut to the eased share of its width,
 * keeping its start edge, and the cut box sits at the end edge of the area, so the child grows out of
 * that edge. Every build runs the reveal towards `visible` from wherever it stands.
 */
export function SlideReveal({ visible, children, ticker }: SlideRevealProps) {
  const controller = useAnimationController(revealMs, ticker);
  // Runs at the commit of every build of the reveal itself, so the run starts with that build; the frames
  // re-render only the clip below.
  useLayoutEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  });
  return <RevealClip controller={controller}>{children}</RevealClip>;
}

function RevealClip({ controller, children }: { controller: AnimationController; children: ReactNode }) {
  const shown = useAnimationValue(controller, revealCurve);
  const direction = useTextDirection();
  const cut = (1 - shown) * 100;
  // Left to right: the child's start (left) part shows, moved against the right edge.
  const clip = direction === 'ltr' ? `inset(0 ${cut}% 0 0)` : `inset(0 0 0 ${cut}%)`;
  return (
    <div
      data-part="slide-reveal"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        clipPath: clip,
        transform: direction === 'ltr' ? `translateX(${cut}%)` : undefined,
      }}
    >
      {children}
    </div>
  );
}
