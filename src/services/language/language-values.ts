import type { LanguageSource } from '../../config/app-config';
import { AsyncLoading, FutureValue } from '../../ui-framework/state/async-value';
import { AppLanguageRepository } from './app-language-repository';
import type { Language } from './language';
import { SelectedLanguageHolder } from './selected-language-holder';

/** The language values of one language source: its repository, the current language, the list and the choice. */
export class LanguageValues {
  readonly appLanguageRepository: AppLanguageRepository;
  readonly currentLanguage: FutureValue<Language>;
  readonly languageList: FutureValue<readonly Language[]>;
  readonly selectedLanguage = new SelectedLanguageHolder();

  constructor(source: LanguageSource | null) {
    const repository = new AppLanguageRepository(source);
    this.appLanguageRepository = repository;
    this.currentLanguage = new FutureValue(() => repository.currentLanguage());
    this.languageList = new FutureValue(() => repository.languages());
    // Each time the current language starts or stops loading, the choice starts afresh.
    let loading = true;
    this.currentLanguage.subscribe((state) => {
      const nowLoading = state instanceof AsyncLoading;
      if (nowLoading === loading) return;
      loading = nowLoading;
      this.selectedLanguage.select(null);
    });
  }
}

const bySource = new Map<LanguageSource | null, LanguageValues>();

/** The values of a language source, made on first use and shared, so a popup sees what its page sees. */
export function languageValues(source: LanguageSource | null): LanguageValues {
  let values = bySource.get(source);
  if (!values) bySource.set(source, (values = new LanguageValues(source)));
  return values;
}
