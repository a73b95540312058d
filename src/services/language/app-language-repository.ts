/*
 * Keeps the language source it is given, which may be null, and refuses each operation with the
 * same error.
 */
import type { LanguageSource } from '../../config/app-config';
import type { Language } from './language';

class AppLanguageNotSupportedError extends Error {
  constructor() {
    super('AppLanguageRepository is not supported');
    this.name = 'AppLanguageNotSupportedError';
  }
}

/** The app's languages from a language source; this runtime supports none of its operations. */
export class AppLanguageRepository {
  constructor(readonly source: LanguageSource | null) {}

  /**
   * Being async, it rejects instead of throwing at the call, so a caller sees the error only by
   * awaiting or catching the promise.
   */
  async currentLanguage(): Promise<Language> {
    throw new AppLanguageNotSupportedError();
  }

  async languages(): Promise<readonly Language[]> {
    throw new AppLanguageNotSupportedError();
  }

  async selectLanguage(_language: Language): Promise<void> {
    throw new AppLanguageNotSupportedError();
  }
}
