import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useFocusAfterRebuild } from '../../ui-framework/navigator';

export interface RetryPanelProps {
  readonly title: string;
  /** No message shows no content line. */
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** The panel's button, found again in the page when a retry fails too. */
const retryButton = '[data-retry-button]';

/** An error box in the page: a heading, an optional explanation and "Try again". */
export function RetryPanel({ title, message, onRetry }: RetryPanelProps): ReactNode {
  const titleId = useId();
  // The retry removes the button that has the focus: it goes on to the page that comes, or to this button again.
  const focusAfterRetry = useFocusAfterRebuild();
  // Laid out as a dialog but drawn in the page: no dimming, nothing else blocked.
  return (
    <div style={{ margin: '24px 40px' }}>
      <Paper component="section" role="alert" aria-labelledby={titleId} elevation={24} sx={{ overflow: 'visible' }}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message != null && (
          <DialogContent>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button
            variant="outlined"
            data-retry-button=""
            onClick={(event) => {
              focusAfterRetry(event.currentTarget, retryButton);
              onRetry();
            }}
          >
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
