/*
 * Renders a centred alert with a title, an optional message and one button that hands control back
 * to the caller. It keeps no state: whoever renders it decides when it goes, and a press leaves it
 * standing.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactElement } from 'react';

export interface RetryDialogProps {
  title: string;
  /** Absent: the alert has no body. */
  message?: string;
  /**
   * Called without arguments, so the click event does not reach the caller.
   */
  onRetry: () => void;
}

/** An alert in place of a screen's content when loading failed; it goes when the screen shows another state. */
export function RetryDialog({ title, message, onRetry }: RetryDialogProps): ReactElement {
  const titleId = useId();
  // Referenced only when a message is given, so the description never points at a missing element.
  // An empty string still counts as a message and gives an empty body.
  const messageId = useId();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px', boxSizing: 'border-box' }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: 560 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => onRetry()}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
