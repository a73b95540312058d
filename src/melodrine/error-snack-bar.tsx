import { Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';

export interface ShownError {
  readonly message: string;
  /** A new key per error, so that a new error replaces the one shown. */
  readonly key: number;
}

/** A player error at the bottom of the page for 4 seconds, in the scheme's error colours. */
export function ErrorSnackBar({ error, onClosed }: { error: ShownError | null; onClosed: () => void }): ReactNode {
  return (
    <Snackbar key={error?.key} open={error !== null} autoHideDuration={4000} onClose={(_event, reason) => reason !== 'clickaway' && onClosed()}>
      <SnackbarContent message={error?.message ?? ''} sx={{ bgcolor: 'error.main', color: 'error.contrastText' }} />
    </Snackbar>
  );
}
