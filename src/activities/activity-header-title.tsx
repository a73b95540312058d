import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';
import { useInjected } from '../platform/inject';
import { languageSourceProvider } from '../services/language/language-source-provider';
import { showsLanguageSwitcher } from '../services/language/language-values';
import { LanguageSwitcher } from './language/language-switcher';

/** A page header's title: the activity's, or the language switcher where a language source asks for it. */
export function ActivityHeaderTitle({ activity }: { activity: ActivityConfig }): ReactNode {
  return showsLanguageSwitcher(useInjected(languageSourceProvider)) ? <LanguageSwitcher /> : activity.title;
}
