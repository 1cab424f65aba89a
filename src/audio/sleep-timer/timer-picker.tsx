import { alpha, styled } from '@mui/material/styles';
import { useState } from 'react';

interface Column {
  readonly name: 'hours' | 'minutes' | 'seconds';
  readonly label: string;
  readonly unit: string;
  readonly values: readonly number[];
}

const upTo = (count: number) => Array.from({ length: count }, (_, value) => value);

const columns: readonly Column[] = [
  { name: 'hours', label: 'Hours', unit: 'hours', values: upTo(24) },
  { name: 'minutes', label: 'Minutes', unit: 'min', values: upTo(60) },
  { name: 'seconds', label: 'Seconds', unit: 'sec', values: upTo(60) },
];

type Chosen = Record<Column['name'], number>;

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 16,
  margin: '16px 16px 8px',
  padding: '6px 0',
  borderRadius: 8,
  // The band across the columns marks the chosen values.
  backgroundColor: alpha(theme.palette.text.primary, 0.08),
}));

const Wheel = styled('select')(({ theme }) => ({
  appearance: 'none',
  border: 'none',
  background: 'transparent',
  color: theme.palette.text.primary,
  font: 'inherit',
  fontSize: 22,
  textAlign: 'right',
  padding: '4px 2px',
  minWidth: 40,
  cursor: 'pointer',
}));

/**
 * An hours-minutes-seconds timer picker in steps of 1, starting at 0:00:00; every change hands the
 * chosen duration, in seconds, to `onChange`.
 */
export function TimerPicker({ onChange }: { onChange: (seconds: number) => void }) {
  const [chosen, setChosen] = useState<Chosen>({ hours: 0, minutes: 0, seconds: 0 });
  const choose = (name: Column['name'], value: number) => {
    const next = { ...chosen, [name]: value };
    setChosen(next);
    onChange(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };
  return (
    <Row>
      {columns.map((column) => (
        <div key={column.name} style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <Wheel
            aria-label={column.label}
            value={chosen[column.name]}
            onChange={(event) => choose(column.name, Number(event.target.value))}
          >
            {column.values.map((value) => (
              <option key={value} value={value}>
                {value}
              </option>
            ))}
          </Wheel>
          <span aria-hidden>{column.unit}</span>
        </div>
      ))}
    </Row>
  );
}
