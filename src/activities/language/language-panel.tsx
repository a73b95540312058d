/*
 * Stacks a fixed label above whatever the language screen shows at the moment (spinner, retry
 * button or dropdown), inset 16 pixels at the top and both sides.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LanguageScreen } from './language-screen';

/** "Language:" over the language screen. */
export function LanguagePanel(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', margin: '16px 0 0 16px', marginRight: 16 }}>
      <div style={{ height: 8 }} />
      <Typography variant="subtitle1" component="p">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageScreen />
    </div>
  );
}
