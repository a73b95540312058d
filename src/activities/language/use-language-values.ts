import { useProvided } from '../../ui-framework/state';
import { languageSourceProvider } from '../../services/language/language-source-provider';
import { languageValues, type LanguageValues } from '../../services/language/language-values';

/** The language values of the language source in force. */
export function useLanguageValues(): LanguageValues {
  return languageValues(useProvided(languageSourceProvider));
}
