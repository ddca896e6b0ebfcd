/*
 * Asks for consent in a modal dialog and turns the tap into a promise of true or false. A button
 * stores the answer, which closes the dialog; when the closing transition has ended, the answer
 * goes through the overlay's remove callback to the waiting caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactElement } from 'react';
import { showOverlay } from './overlayRoot';

function ConsentDialog({ onAnswer }: { onAnswer: (given: boolean) => void }): ReactElement {
  // Null means not answered yet and keeps the dialog open. Both false and true close it, and the
  // value stays here until the transition ends and it is reported.
  const [answer, setAnswer] = useState<boolean | null>(null);
  return (
    <Dialog
      open={answer === null}
      // Only one of the two buttons answers it.
      onClose={() => {}}
      aria-labelledby="consent-dialog-title"
      aria-describedby="consent-dialog-text"
      slotProps={{ transition: { onExited: () => onAnswer(answer === true) } }}
    >
      <DialogTitle id="consent-dialog-title">Your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-dialog-text">
          This app shows ads. With your consent, our ad partners may use data from this device, such as
          an advertising identifier, to choose ads and to measure how they perform.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Touch targets of at least 48 px. */}
        <Button sx={{ minHeight: 48 }} onClick={() => setAnswer(false)}>
          Do not consent
        </Button>
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => setAnswer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the browser's consent dialog over the page; resolves with whether consent was given. */
export function askForConsent(): Promise<boolean> {
  // Stays pending for as long as the dialog is unanswered, so a caller that awaits it waits for
  // the user.
  return new Promise((resolve) => {
    // resolve is handed to remove instead of being called beside it, which leaves the overlay to
    // run it as part of the removal.
    showOverlay('consent-dialog', (remove) => <ConsentDialog onAnswer={(given) => remove(() => resolve(given))} />);
  });
}
