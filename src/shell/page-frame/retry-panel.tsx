import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { argbToCss } from '../../toolkit/theme/color';
import { dialogActionSx } from '../dialog-action';

/** What a retry panel says and does. */
export interface RetryPanelProps {
  readonly title: string;
  /** A second line; none when absent. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * An in-page error panel in the style of a dialog, with one "Try again" button: the title in the
 * theme's large title style, the message in its medium one, the button's label in its large label style.
 */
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
        <DialogTitle id={titleId} variant="titleLarge">
          {title}
        </DialogTitle>
        {message ? (
          <DialogContent>
            <Typography variant="titleMedium" component="p">
              {message}
            </Typography>
          </DialogContent>
        ) : null}
        <DialogActions>
          <Button sx={dialogActionSx} onClick={onRetry}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
