import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColour } from '../../config/theme';
import { AsyncLoading } from '../../ui-framework/state/async-value';
import { useHolderState } from '../../ui-framework/state';
import { MaterialIcon } from '../icons/material-icon';
import { materialIconName } from '../icons/material-icon-names';
import { usePageTheme } from '../page/page-theme-context';
import { useLanguageValues } from './use-language-values';

/**
 * The current language at a glance: a spinner while it loads, else the language icon,
 * then " / " and the chosen language. `inAppBar` picks the app bar's colours, else the popup's.
 */
export function LanguageChip({ inAppBar }: { inAppBar: boolean }): ReactNode {
  const values = useLanguageValues();
  const scheme = usePageTheme().colourScheme;
  const current = useHolderState(values.currentLanguage.read());
  const selected = useHolderState(values.selectedLanguage);
  const colour = cssColour(inAppBar ? scheme.background : scheme.primary);
  return (
    <span style={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: colour, fontSize: 14 }}>
      {current instanceof AsyncLoading ? (
        <CircularProgress size={16} sx={{ color: colour }} aria-label="Loading the language" />
      ) : (
        <MaterialIcon name={materialIconName(0xe366)} size={18} />
      )}
      <span aria-hidden="true">{' / '}</span>
      <span>{selected?.name.slice(0, 2).toUpperCase() ?? ''}</span>
    </span>
  );
}
