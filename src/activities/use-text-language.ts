import { AppConfigKey } from '../config/app-config';
import { useProvided } from '../ui-framework/state';

/** The `lang` of a text of the configuration; undefined keeps the language of the document. */
export function useTextLanguage(text: string | null | undefined): string | undefined {
  const textLanguage = useProvided(AppConfigKey).textLanguage;
  return (text && textLanguage(text)) || undefined;
}
