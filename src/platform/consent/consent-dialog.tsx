/*
 * Puts a dialog with two answers over the page, in a React root of its own apart from the app's
 * tree, and passes the chosen answer to the caller's callback. The first click decides, and later
 * ones are ignored. The dialog is taken down before the callback runs, and storing the answer is
 * left to the caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ConsentAnswer } from './consent-storage';
import { repeatTapGuard } from '../repeat-taps';

function ConsentDialog({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }): ReactNode {
  // Without an onClose the form waits for an answer: neither Escape nor a tap beside it closes it.
  return (
    <Dialog open aria-labelledby="consent-dialog-title" aria-describedby="consent-dialog-text">
      <DialogTitle id="consent-dialog-title">Adverts and your data</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-dialog-text">
          This app shows adverts. With your consent, it and its advertising partners store and read information on this device to choose adverts
          and measure them. You can use the app either way, and your answer is kept on this device.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer('declined')}>Do not consent</Button>
        <Button variant="contained" onClick={() => onAnswer('consented')}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the consent dialog over the page until the user answers; then it goes. */
export function showConsentDialog(onAnswer: (answer: ConsentAnswer) => void): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let answered = false;
  repeatTapGuard.screenChanged();
  root.render(
    <ConsentDialog
      onAnswer={(answer) => {
        // A second click that still gets through must not unmount the root again or report another
        // answer.
        if (answered) return;
        answered = true;
        // The dialog is drawn through a portal into the body, not inside the container, so
        // unmounting is what takes it off the screen.
        root.unmount();
        container.remove();
        repeatTapGuard.screenChanged();
        onAnswer(answer);
      }}
    />,
  );
}
