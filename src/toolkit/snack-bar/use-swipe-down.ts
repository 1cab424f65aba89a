/*
 * Follows one pointer at a time: pressing records a `Drag` in a ref, moving turns the distance
 * into `offset` for the caller to render, and letting go clears both and decides on `onSwiped`.
 */
import { type PointerEvent, useRef, useState } from 'react';

/** Least drag, in pixels, that dismisses; a taller view needs 40 % of its height. */
const minimumSwipe = 24;
const swipeShareOfHeight = 0.4;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly threshold: number;
}

/** Pointer handlers that let a view be dragged down and call `onSwiped` when let go far enough. */
export function useSwipeDown(onSwiped: () => void) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // With no drag running the left side is undefined, which also returns.
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientY - current.startY;
    setOffset(0);
    // For a view 100 px high the threshold is max(24, 40) = 40, so 41 px dismisses and exactly 40
    // does not.
    if (distance > current.threshold) onSwiped();
  };

  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        const height = event.currentTarget.getBoundingClientRect().height;
        drag.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          threshold: Math.max(minimumSwipe, height * swipeShareOfHeight),
        };
        // Capture keeps move and up events coming here after the pointer leaves the view.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const current = drag.current;
        if (current?.pointerId === event.pointerId) setOffset(Math.max(0, event.clientY - current.startY));
      },
      onPointerUp: end,
      // A cancelled drag never dismisses, however far it went.
      onPointerCancel: (event: PointerEvent<HTMLElement>) => {
        if (drag.current?.pointerId !== event.pointerId) return;
        drag.current = null;
        setOffset(0);
      },
    },
  };
}
