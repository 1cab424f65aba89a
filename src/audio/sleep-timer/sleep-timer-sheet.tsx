import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useNavigator } from '../../toolkit/navigator';
import { TimerPicker } from './timer-picker';

interface SleepTimerSheetProps {
  /** Every change of the picker, in seconds. */
  readonly onChanged: (seconds: number) => void;
  /** "Ok": runs before the sheet closes. */
  readonly onOk: () => void;
}

/** The sleep timer's bottom sheet: the duration picker, then "Cancel" and "Ok". */
export function SleepTimerSheet({ onChanged, onOk }: SleepTimerSheetProps) {
  const navigator = useNavigator();
  return (
    <Paper
      square
      elevation={16}
      sx={{ overflowY: 'auto', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <TimerPicker onChange={onChanged} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0' }}>
        <Button onClick={() => navigator.pop()}>Cancel</Button>
        <Button
          onClick={() => {
            onOk();
            navigator.pop();
          }}
        >
          Ok
        </Button>
      </div>
    </Paper>
  );
}
