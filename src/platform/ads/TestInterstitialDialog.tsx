/*
 * Shows a full-screen test ad and tells the caller when it has appeared and when it has gone. The
 * first report waits for an animation frame; the second follows the Close button, the dialog's
 * exit and the removal of the overlay, in that order.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useEffect, useState, type ReactElement } from 'react';
import { showOverlay } from './overlayRoot';

interface TestInterstitialProps {
  onShown: () => void;
  onClosed: () => void;
}

function TestInterstitial({ onShown, onClosed }: TestInterstitialProps): ReactElement {
  // Close only flips this flag. The component stays mounted until the dialog reports its exit,
  // which is what leads to onClosed.
  const [open, setOpen] = useState(true);
  useEffect(() => {
    // Cancelled if the dialog goes before the frame, so onShown is not called for an ad already
    // removed. A changed onShown would schedule another report.
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return (
    <Dialog
      open={open}
      fullScreen
      aria-labelledby="test-interstitial-title"
      // Like a real interstitial, it goes only through its close button.
      onClose={() => {}}
      transitionDuration={0}
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          background: '#202124',
          color: '#fff',
          font: '500 24px/1.2 Roboto, system-ui, sans-serif',
        }}
      >
        <div id="test-interstitial-title">Test ad</div>
        <Button variant="contained" onClick={() => setOpen(false)}>
          Close
        </Button>
      </div>
    </Dialog>
  );
}

/** Shows the browser's test interstitial over the page. */
export function showTestInterstitial({ onShown, onClosed }: TestInterstitialProps): void {
  // onShown is passed straight on, while onClosed is given to remove, which ties it to the
  // overlay's removal.
  showOverlay('test-interstitial', (remove) => <TestInterstitial onShown={onShown} onClosed={() => remove(onClosed)} />);
}
