import { Button, CircularProgress, MenuItem, TextField } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { AsyncData, AsyncError } from '../../ui-framework/state/async-value';
import { useHolderState } from '../../ui-framework/state';
import type { Language } from '../../services/language/language';
import { useLanguageValues } from './use-language-values';

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 48 } as const;

/** The list of languages: a spinner while it loads, a retry button when it failed, else a dropdown. */
export function LanguageScreen(): ReactNode {
  const values = useLanguageValues();
  const list = useHolderState(values.languageList.read());
  // The failure a press retried: the spinner stands in for it from the press until the new answer.
  const [retried, setRetried] = useState<AsyncError | null>(null);
  if (list instanceof AsyncError && list !== retried) {
    return (
      <div style={centred}>
        <Button
          variant="text"
          onClick={() => {
            setRetried(list);
            values.languageList.refresh();
          }}
        >
          Try load again
        </Button>
      </div>
    );
  }
  if (list instanceof AsyncData) return <LanguageDropdown languages={list.value as readonly Language[]} />;
  return (
    <div style={centred}>
      <CircularProgress aria-label="Loading languages" />
    </div>
  );
}

function LanguageDropdown({ languages }: { languages: readonly Language[] }): ReactNode {
  const values = useLanguageValues();
  // The field's own key, kept while the screen lives.
  const key = useId();
  const selected = useHolderState(values.selectedLanguage);
  useHolderState(values.currentLanguage.read());
  return (
    <TextField
      key={key}
      select
      fullWidth
      size="small"
      value={selected?.name ?? ''}
      disabled={languages.length === 0}
      onChange={(event) => values.selectedLanguage.select(languages.find((language) => language.name === event.target.value) ?? null)}
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
    >
      {languages.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
