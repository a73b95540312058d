import { StateHolder } from '../../ui-framework/state';
import type { Language } from './language';

/** The language chosen in the language screen; none at first. */
export class SelectedLanguageHolder extends StateHolder<Language | null> {
  constructor() {
    super(null);
  }

  select(language: Language | null): void {
    this.emit(language);
  }
}
