import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { useProvided } from '../../ui-framework/state';
import { languageSourceProvider, showsLanguageSwitcher } from '../../services/language/language-source-provider';
import { useTextLanguage } from '../use-text-language';

// Only a configuration with a language source shows it, so it is a chunk of its own.
const LanguageSwitcher = lazy(() => import('../language/language-switcher').then((module) => ({ default: module.LanguageSwitcher })));

/** A page header's title: the activity's, or the language switcher where a language source asks for it. */
export function ActivityHeaderTitle({ activity }: { activity: ActivityConfig }): ReactNode {
  const lang = useTextLanguage(activity.title);
  if (!showsLanguageSwitcher(useProvided(languageSourceProvider))) return <span lang={lang}>{activity.title}</span>;
  return (
    <Suspense fallback={null}>
      <LanguageSwitcher />
    </Suspense>
  );
}
