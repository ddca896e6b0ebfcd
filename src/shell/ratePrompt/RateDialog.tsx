import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactElement } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorController } from '../../framework/navigation';

export const RATE_DIALOG_TITLE = 'Rate app';

export type RateChoice = 'rate' | 'no' | 'later';

const choices: ReadonlyArray<{ choice: RateChoice; text: string }> = [
  { choice: 'rate', text: 'RATE' },
  { choice: 'no', text: 'NO THANKS' },
  { choice: 'later', text: 'MAYBE LATER' },
];

/** The alert that asks for a rating; closes with the button pressed. */
export function RateDialog({ message }: { message: string }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Paper elevation={24} sx={{ width: 'calc(100vw - 80px)', minWidth: 280, maxWidth: 560, my: 3 }}>
      <DialogTitle>{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      {/* Buttons that do not fit in one row go on to the next, still at the end. */}
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        {choices.map(({ choice, text }) => (
          <Button key={choice} sx={{ minHeight: 48 }} onClick={() => navigator.removeRoute(route, choice)}>
            {text}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}

/** Shows the dialog over the screen; resolves with the choice, or undefined when it was dismissed without one. */
export function openRateDialog(navigator: NavigatorController, message: string): Promise<RateChoice | undefined> {
  return navigator.push(
    new DialogRoute<RateChoice>({
      builder: () => <RateDialog message={message} />,
      barrierDismissible: true,
      dismissOnBack: true,
      label: RATE_DIALOG_TITLE,
    }),
  );
}
