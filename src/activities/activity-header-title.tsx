import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';
import { useProvided } from '../ui-framework/state';
import { languageSourceProvider, showsLanguageSwitcher } from '../services/language/language-source-provider';

// Only a configuration with a language source shows it, so it is a chunk of its own.
const LanguageSwitcher = lazy(() => import('./language/language-switcher').then((module) => ({ default: module.LanguageSwitcher })));

/** A page header's title: the activity's, or the language switcher where a language source asks for it. */
export function ActivityHeaderTitle({ activity }: { activity: ActivityConfig }): ReactNode {
  if (!showsLanguageSwitcher(useProvided(languageSourceProvider))) return activity.title;
  return (
    <Suspense fallback={null}>
      <LanguageSwitcher />
    </Suspense>
  );
}
