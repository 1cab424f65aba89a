import { type RefObject, type TouchEvent, useEffect, useRef, type WheelEvent } from 'react';

/** How long a released fling keeps going: its offset approaches its end by 1 - e^(-t / this). */
const flingTimeConstant = 325;
/** Only the moves of the last this many milliseconds tell a fling's speed. */
const velocityWindow = 100;

/** Handlers to spread on an element that lies over a scroll view without being inside it. */
export interface ForwardedScrollHandlers {
  readonly onWheel: (event: WheelEvent) => void;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
}

interface Sample {
  readonly y: number;
  readonly time: number;
}

interface Drag {
  readonly startY: number;
  readonly startTop: number;
  readonly moves: Sample[];
}

/**
 * Scrolls `scrollView` vertically by the wheel turns and touch drags that reach the element the
 * handlers are on, and lets a released drag fling on. Give that element `touch-action: none`, so
 * that the browser leaves the drags to these handlers and a drag never counts as a tap.
 */
export function useForwardedScrollGestures(
  scrollView: RefObject<HTMLElement | null>,
): ForwardedScrollHandlers {
  const drag = useRef<Drag | undefined>(undefined);
  const fling = useRef(0);

  const stopFling = () => {
    cancelAnimationFrame(fling.current);
    fling.current = 0;
  };
  // A fling ends with the element.
  useEffect(() => () => cancelAnimationFrame(fling.current), []);

  const startFling = (velocity: number) => {
    const view = scrollView.current;
    if (!view || velocity === 0) return;
    const amplitude = velocity * flingTimeConstant;
    const from = view.scrollTop;
    const start = performance.now();
    let left = from;
    const step = (now: number) => {
      // Whatever else scrolls the view meanwhile, a drag on the view itself or a jump, takes over.
      if (Math.abs(view.scrollTop - left) > 1) {
        fling.current = 0;
        return;
      }
      const travelled = amplitude * (1 - Math.exp(-(now - start) / flingTimeConstant));
      view.scrollTop = from + travelled;
      left = view.scrollTop;
      // A fling stops at the end of the content, and once it has come to rest.
      const atEnd = Math.abs(left - (from + travelled)) > 1;
      fling.current = !atEnd && Math.abs(amplitude - travelled) > 0.5 ? requestAnimationFrame(step) : 0;
    };
    fling.current = requestAnimationFrame(step);
  };

  const endDrag = () => {
    const moves = drag.current?.moves ?? [];
    drag.current = undefined;
    const last = moves.at(-1);
    const first = last && moves.find((sample) => last.time - sample.time <= velocityWindow);
    if (!last || !first || last.time === first.time) return;
    startFling((first.y - last.y) / (last.time - first.time));
  };

  return {
    onWheel: (event) => {
      stopFling();
      scrollView.current?.scrollBy({ top: event.deltaY });
    },
    onTouchStart: (event) => {
      stopFling();
      const view = scrollView.current;
      const y = event.touches[0].clientY;
      drag.current = view
        ? { startY: y, startTop: view.scrollTop, moves: [{ y, time: event.timeStamp }] }
        : undefined;
    },
    onTouchMove: (event) => {
      const view = scrollView.current;
      if (!view || !drag.current) return;
      const y = event.touches[0].clientY;
      view.scrollTop = drag.current.startTop + drag.current.startY - y;
      drag.current.moves.push({ y, time: event.timeStamp });
    },
    onTouchEnd: endDrag,
    onTouchCancel: () => {
      drag.current = undefined;
    },
  };
}
