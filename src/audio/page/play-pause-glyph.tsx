import { useEffect, useRef } from 'react';
import type { AnimationController } from '../../toolkit/animation';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two quads at x = 13.5, each matched to one pause bar (24 x 24 grid).
const playShape: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseShape: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

// The path of the glyph `progress` of the way from play (0) to pause (1).
function playPausePath(progress: number): string {
  return playShape
    .map((quad, q) => {
      const points = quad.map(([x, y], i) => {
        const [toX, toY] = pauseShape[q][i];
        return `${round(x + (toX - x) * progress)} ${round(y + (toY - y) * progress)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The play glyph turning into the pause glyph as `animation` runs from 0 to 1. */
export function PlayPauseGlyph({ animation, size }: { animation: AnimationController; size: number }) {
  const path = useRef<SVGPathElement>(null);
  // Frames update the path directly: the button around it does not re-render while the glyph morphs.
  useEffect(() => {
    const draw = (value: number) => path.current?.setAttribute('d', playPausePath(value));
    draw(animation.value);
    return animation.addListener(draw);
  }, [animation]);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path ref={path} fill="currentColor" d={playPausePath(animation.value)} />
    </svg>
  );
}
