import Paper from '@mui/material/Paper';
import type { CSSProperties, ReactElement } from 'react';
import { LoadFailure } from './LoadFailure';

export interface LoadFailureSheetProps {
  /** Where the sheet stands over the screen (it is placed fixed). */
  placement: CSSProperties;
  onClose: () => void;
  onRetry: () => void;
}

/**
 * The failure message for a part that floats over the screen (a drawer, a menu): a sheet in its
 * place over a scrim, which a tap beside it closes.
 */
export function LoadFailureSheet({ placement, onClose, onRetry }: LoadFailureSheetProps): ReactElement {
  return (
    <div className="load-failure-scrim" style={{ position: 'fixed', inset: 0, zIndex: 1300, background: 'rgba(0, 0, 0, 0.3)' }} onClick={onClose}>
      <Paper
        elevation={8}
        square
        style={{ position: 'fixed', display: 'flex', ...placement }}
        onClick={(event) => event.stopPropagation()}
      >
        <LoadFailure onRetry={onRetry} />
      </Paper>
    </div>
  );
}
