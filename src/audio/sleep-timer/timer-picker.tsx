import { WheelPicker, type WheelPickerOption, WheelPickerWrapper } from '@ncdai/react-wheel-picker';
import '@ncdai/react-wheel-picker/style.css';
import { alpha, styled } from '@mui/material/styles';
import { useRef } from 'react';

interface WheelColumn {
  readonly name: 'hours' | 'minutes' | 'seconds';
  /** The column's accessible name. */
  readonly label: string;
  /** The unit drawn beside the chosen row. */
  readonly unit: string;
  readonly options: WheelPickerOption<number>[];
}

const upTo = (count: number): WheelPickerOption<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value) }));

const columns: readonly WheelColumn[] = [
  { name: 'hours', label: 'Hours', unit: 'hours', options: upTo(24) },
  { name: 'minutes', label: 'Minutes', unit: 'min', options: upTo(60) },
  { name: 'seconds', label: 'Seconds', unit: 'sec', options: upTo(60) },
];

type Chosen = Record<WheelColumn['name'], number>;

/** The height of one row of a wheel. */
const rowHeight = 32;
/** Room beside the numbers for the unit. */
const unitWidth = 52;

const Wheels = styled('div')(({ theme }) => ({
  margin: '16px 16px 8px',
  '& [data-rwp-wrapper]': { gap: 8 },
  // The band across the columns marks the chosen values.
  '& [data-rwp-highlight-wrapper]': {
    backgroundColor: alpha(theme.palette.text.primary, 0.08),
    color: theme.palette.text.primary,
  },
  '& [data-rwp-option]': { color: alpha(theme.palette.text.primary, 0.5) },
  '& [data-rwp-option], & [data-rwp-highlight-item]': {
    justifyContent: 'flex-end',
    paddingInlineEnd: unitWidth,
    boxSizing: 'border-box',
    fontSize: 21,
    fontWeight: 400,
  },
}));

// A fieldset: a group named after its column.
const ColumnGroup = styled('fieldset')({
  position: 'relative',
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
});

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
 * coming to rest on a whole row. It starts at 0:00:00 and hands every chosen duration, in seconds,
 * to `onChange`.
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
      <WheelPickerWrapper>
        {columns.map((column) => (
          <ColumnGroup key={column.name} aria-label={column.label}>
            <WheelPicker
              options={column.options}
              defaultValue={0}
              optionItemHeight={rowHeight}
              onValueChange={(value) => choose(column.name, value)}
            />
            <Unit aria-hidden data-part="timer-unit">
              {column.unit}
            </Unit>
          </ColumnGroup>
        ))}
      </WheelPickerWrapper>
    </Wheels>
  );
}
