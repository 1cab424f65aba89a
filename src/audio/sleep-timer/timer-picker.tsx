import { alpha, styled } from '@mui/material/styles';
import { useRef } from 'react';
import { WheelPicker } from '../../toolkit/wheel-picker';

interface WheelColumn {
  readonly name: 'hours' | 'minutes' | 'seconds';
  /** The column's accessible name. */
  readonly label: string;
  /** The unit drawn beside the chosen row. */
  readonly unit: string;
  /** What a screen reader says for a row ("4 minutes"). */
  readonly valueText: (row: number) => string;
  readonly count: number;
}

const spokenAs =
  (one: string, more: string) =>
  (row: number): string =>
    `${row} ${row === 1 ? one : more}`;

const columns: readonly WheelColumn[] = [
  { name: 'hours', label: 'Hours', unit: 'hours', valueText: spokenAs('hour', 'hours'), count: 24 },
  { name: 'minutes', label: 'Minutes', unit: 'min', valueText: spokenAs('minute', 'minutes'), count: 60 },
  { name: 'seconds', label: 'Seconds', unit: 'sec', valueText: spokenAs('second', 'seconds'), count: 60 },
];

type Chosen = Record<WheelColumn['name'], number>;

const rowText = (row: number) => String(row);

/** The height of one row of a wheel. */
const rowHeight = 32;
/** Room beside the numbers for the unit. */
const unitWidth = 52;

const Wheels = styled('div')(({ theme }) => ({
  margin: '16px 16px 8px',
  position: 'relative',
  display: 'flex',
  gap: 8,
  overflow: 'hidden',
  // The band across the columns marks the chosen values.
  '& [data-part="wheel-band"]': {
    backgroundColor: alpha(theme.palette.text.primary, 0.08),
    color: theme.palette.text.primary,
  },
  '& [data-part="wheel-row"]': { color: alpha(theme.palette.text.primary, 0.5) },
  '& [data-part="wheel-row"], & [data-part="wheel-band-row"]': {
    justifyContent: 'flex-end',
    paddingInlineEnd: unitWidth,
    boxSizing: 'border-box',
    fontSize: 21,
    fontWeight: 400,
  },
}));

const Column = styled('div')({ position: 'relative', flex: 1, minWidth: 0 });

const Unit = styled('span')(({ theme }) => ({
  position: 'absolute',
  top: '50%',
  right: 0,
  width: unitWidth - 8,
  transform: 'translateY(-50%)',
  pointerEvents: 'none',
  color: theme.palette.text.primary,
  fontSize: 17,
}));

/**
 * An hours-minutes-seconds timer picker in steps of 1: three wheels a finger drags or flicks, each
 * coming to rest on a whole row, and the keys turn. It starts at 0:00:00 and hands every duration its
 * bands show, in seconds, to `onChange`.
 */
export function TimerPicker({ onChange }: { onChange: (seconds: number) => void }) {
  const chosen = useRef<Chosen>({ hours: 0, minutes: 0, seconds: 0 });
  const choose = (name: WheelColumn['name'], value: number) => {
    chosen.current = { ...chosen.current, [name]: value };
    const { hours, minutes, seconds } = chosen.current;
    onChange(hours * 3600 + minutes * 60 + seconds);
  };
  return (
    <Wheels>
      {columns.map((column) => (
        <Column key={column.name}>
          <WheelPicker
            label={column.label}
            count={column.count}
            rowText={rowText}
            valueText={column.valueText}
            rowHeight={rowHeight}
            onChange={(value) => choose(column.name, value)}
          />
          <Unit aria-hidden data-part="timer-unit">
            {column.unit}
          </Unit>
        </Column>
      ))}
    </Wheels>
  );
}
