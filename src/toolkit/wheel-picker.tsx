import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import {
  draggedPosition,
  flingTurn,
  releaseSpeed,
  shownRow,
  stepTurn,
  tappedRow,
  turnPosition,
  type WheelTurn,
} from './wheel-motion';

/** How many rows the whole circle of the wheel holds; a quarter of them show on each side of the band. */
const rowsAround = 20;
const rowAngle = 360 / rowsAround;
const rowsEachSide = rowsAround >> 2;
/** How far a finger may move and still tap. */
const tapSlop = 5;
/** The rows a Page Up or Page Down turns. */
const pageRows = 5;
/** The least time between two turns of the mouse wheel, in ms. */
const mouseWheelGap = 100;

interface WheelPickerProps {
  /** The accessible name. */
  readonly label: string;
  /** How many rows the wheel has; row i shows `rowText(i)`. */
  readonly count: number;
  readonly rowText: (row: number) => string;
  /** What a screen reader says for row i ("4 minutes"). */
  readonly valueText: (row: number) => string;
  readonly rowHeight: number;
  /** Every row that comes to stand in the band, as it comes there. */
  readonly onChange: (row: number) => void;
}

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly samples: [number, number][];
  moved: boolean;
}

/**
 * A wheel of rows turning about a horizontal axis, the chosen row in a band across its middle: dragged,
 * flicked (it spins on and slows down to a whole row), tapped on a row, or turned by the mouse wheel and
 * the keys (Up and Down one row, every press and every repeat of a held key counting; Page Up and Page
 * Down five; Home and End). For assistive technology it is a spin button with the row in the band as its
 * value, starting on row 0. The caller lays the rows out through their data-parts.
 */
export function WheelPicker({ label, count, rowText, valueText, rowHeight, onChange }: WheelPickerProps) {
  const radius = rowHeight / Math.tan((rowAngle * Math.PI) / 180);
  const height = Math.round(radius * 2 + rowHeight * 0.25);
  const [shown, setShown] = useState(0);
  const view = useRef<{ cylinder: HTMLUListElement | null; band: HTMLUListElement | null }>({
    cylinder: null,
    band: null,
  });
  const motion = useRef({ position: 0, shown: 0, frame: 0, lastMouseWheel: 0 });
  const drag = useRef<Drag | undefined>(undefined);
  const report = useRef(onChange);
  report.current = onChange;

  /** Draws the wheel at `position` rows and reports a new row in the band. */
  const show = (position: number) => {
    motion.current.position = position;
    const { cylinder, band } = view.current;
    if (cylinder) {
      // Each row is turned on its own, flat in the cylinder's plane: WebKit leaves out the rows of a 3D
      // rendering context under the fading mask.
      for (const row of cylinder.children as HTMLCollectionOf<HTMLElement>) {
        const turned = position - Number(row.dataset.row);
        const shows = Math.abs(turned) <= rowsEachSide;
        row.style.visibility = shows ? 'visible' : 'hidden';
        if (shows) row.style.transform = `rotateX(${rowAngle * turned}deg) translateZ(${radius}px)`;
      }
    }
    if (band) band.style.transform = `translateY(${-position * rowHeight}px)`;
    const row = shownRow(position, count);
    if (row !== motion.current.shown) {
      motion.current.shown = row;
      setShown(row);
      report.current(row);
    }
  };

  const stop = () => cancelAnimationFrame(motion.current.frame);

  const run = (turn: WheelTurn) => {
    stop();
    const started = performance.now();
    const step = (now: number) => {
      const seconds = (now - started) / 1000;
      show(turnPosition(turn, seconds));
      if (seconds < turn.seconds) motion.current.frame = requestAnimationFrame(step);
    };
    motion.current.frame = requestAnimationFrame(step);
  };

  /** Turns to a whole row, counted from where the last stepped turn was heading. */
  const stepTo = (target: number) => {
    const to = Math.min(Math.max(target, 0), count - 1);
    if (to !== motion.current.position) run(stepTurn(motion.current.position, to));
  };
  const heading = useRef(0);
  const stepBy = (rows: number) => {
    // A press while the wheel still turns counts from the row it was turning to.
    const from = drag.current ? shownRow(motion.current.position, count) : heading.current;
    heading.current = Math.min(Math.max(from + rows, 0), count - 1);
    stepTo(heading.current);
  };

  // Drawn once at mount; later draws run from the gestures.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first draw only
  useLayoutEffect(() => {
    show(motion.current.position);
  }, []);
  useEffect(() => () => cancelAnimationFrame(motion.current.frame), []);

  const onKeyDown = (event: KeyboardEvent) => {
    const rows = { ArrowUp: 1, ArrowDown: -1, PageUp: pageRows, PageDown: -pageRows }[event.key];
    if (rows !== undefined) stepBy(rows);
    else if (event.key === 'Home') stepBy(-count);
    else if (event.key === 'End') stepBy(count);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    stop();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startPosition: motion.current.position,
      samples: [[event.clientY, event.timeStamp]],
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    if (Math.abs(event.clientY - current.startY) > tapSlop) current.moved = true;
    current.samples.push([event.clientY, event.timeStamp]);
    if (current.samples.length > 5) current.samples.shift();
    show(draggedPosition(current.startPosition, (current.startY - event.clientY) / rowHeight, count));
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) {
      const top = event.currentTarget.getBoundingClientRect().top;
      const row = tappedRow(event.clientY - top, rowHeight, rowsEachSide - 1, rowAngle);
      heading.current = shownRow(motion.current.position, count);
      if (row !== undefined) stepBy(row);
      return;
    }
    const turn = flingTurn(motion.current.position, releaseSpeed(current.samples, rowHeight), count);
    heading.current = turn.to;
    run(turn);
  };
  const onWheel = (event: WheelEvent) => {
    const now = event.timeStamp;
    if (event.deltaY === 0 || now - motion.current.lastMouseWheel < mouseWheelGap) return;
    motion.current.lastMouseWheel = now;
    stepBy(Math.sign(event.deltaY));
  };

  const rows = useMemo(() => Array.from({ length: count }, (_, row) => rowText(row)), [count, rowText]);
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={shown}
      aria-valuetext={valueText(shown)}
      data-part="wheel"
      style={{ position: 'relative', height, touchAction: 'none', userSelect: 'none', cursor: 'default' }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <div aria-hidden style={fadingRows}>
        <ul
          ref={(cylinder) => {
            view.current.cylinder = cylinder;
          }}
          style={cylinderStyle}
        >
          {rows.map((text, row) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index
              key={row}
              data-row={row}
              data-part="wheel-row"
              style={{
                ...rowStyle,
                top: -rowHeight / 2,
                height: rowHeight,
                lineHeight: `${rowHeight}px`,
                visibility: 'hidden',
              }}
            >
              {text}
            </li>
          ))}
        </ul>
      </div>
      <div aria-hidden data-part="wheel-band" style={{ ...bandStyle, height: rowHeight }}>
        <ul
          ref={(band) => {
            view.current.band = band;
          }}
          data-part="wheel-band-rows"
          style={listStyle}
        >
          {rows.map((text, row) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index
              key={row}
              data-part="wheel-band-row"
              style={{ ...rowStyle, position: 'static', height: rowHeight, lineHeight: `${rowHeight}px` }}
            >
              {text}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

const listStyle = { position: 'absolute', width: '100%', margin: 0, padding: 0, listStyle: 'none' } as const;
// The rows fade out toward the wheel's top and bottom.
const fade = 'linear-gradient(to bottom, transparent 0%, black 20%, black 80%, transparent 100%)';
const fadingRows = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  maskImage: fade,
  WebkitMaskImage: fade,
} as const;
const cylinderStyle = {
  ...listStyle,
  top: '50%',
  left: 0,
  height: 0,
  // The rows turn on a layer of their own.
  willChange: 'transform',
} as const;
// Where a row's text stands along it, and its type, are the caller's: the rows carry their data-part.
const rowStyle = {
  position: 'absolute',
  left: 0,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
} as const;
const bandStyle = {
  position: 'absolute',
  top: '50%',
  width: '100%',
  overflow: 'hidden',
  transform: 'translateY(-50%)',
} as const;
