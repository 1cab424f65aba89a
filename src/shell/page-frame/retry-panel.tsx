import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { argbToCss } from '../../toolkit/theme/color';

/** What a retry panel says and does. */
export interface RetryPanelProps {
  readonly title: string;
  /** A second line; none when absent. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/** An in-page error panel in the style of a dialog, with one "Try again" button. */
export function RetryPanel({ title, message, onRetry }: RetryPanelProps) {
  const titleId = useId();
  const themeData = useTheme().themeData;
  return (
    <div style={{ padding: '24px 40px' }}>
      <Paper
        component="section"
        aria-labelledby={titleId}
        elevation={24}
        style={{ backgroundColor: themeData ? argbToCss(themeData.dialogBackgroundColor) : undefined }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message ? (
          <DialogContent>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
        ) : null}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
