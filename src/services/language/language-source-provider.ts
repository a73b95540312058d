import type { LanguageSource } from '../../config/app-config';
import { ProviderToken } from '../../ui-framework/state';

/** Where app languages come from; none unless the configuration names a source. */
export const languageSourceProvider = new ProviderToken<LanguageSource | null>('languageSource', () => null);

/** Whether page headers show the language switcher in place of the title: only with a language source. */
export function showsLanguageSwitcher(source: LanguageSource | null): boolean {
  return source !== null;
}
