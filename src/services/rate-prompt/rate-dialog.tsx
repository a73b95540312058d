/*
 * Draws the rating question and reports the outcome through two callbacks, one for a pressed
 * button and one for closing without an answer. It keeps no open state: the dialog is open for as
 * long as it is rendered, so the caller has to take it off the screen after either callback.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';

export type RateDialogAnswer = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/**
 * Each answer is also the button's React key, so no two entries may share one.
 */
const buttons: readonly { readonly label: string; readonly answer: RateDialogAnswer }[] = [
  { label: 'RATE', answer: 'rateButtonPressed' },
  { label: 'MAYBE LATER', answer: 'laterButtonPressed' },
  { label: 'NO THANKS', answer: 'noButtonPressed' },
];

interface RateDialogProps {
  readonly message: string;
  readonly onAnswer: (answer: RateDialogAnswer) => void;
  /** A tap outside the dialog or the escape key. */
  readonly onDismiss: () => void;
}

/** "Rate app" with the message (scrolling when long) and the three answers. */
export function RateDialog({ message, onAnswer, onDismiss }: RateDialogProps): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId} aria-describedby={messageId} scroll="paper">
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ label, answer }) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
