import { afterFirstPageShown } from '../page-load';
import type { PreferencesStore } from '../preferences';
import { consentApplies } from './consent-region';
import { restoreConsentString, storeConsentAnswer, storedConsentAnswer } from './consent-storage';
import type { ConsentForm, ConsentFormError, ConsentInformation, ConsentPlatform, ConsentStatus } from './definitions';

class ConsentPlatformError extends Error implements ConsentFormError {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentPlatformError';
  }
}

const formError = (error: unknown): ConsentFormError => (error instanceof ConsentPlatformError ? error : new ConsentPlatformError(String(error)));

/** Consent decided from the device's region; the form is a dialog of ours; answers kept in the preferences store. */
export class WebConsentPlatform implements ConsentPlatform {
  /** Whether consent applies, as the last update found; null before any update. */
  private applies: boolean | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly locales: () => readonly string[],
  ) {}

  readonly consentInformation: ConsentInformation = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      this.update().then(onSuccess, (error: unknown) => onFailure(formError(error)));
    },
    isConsentFormAvailable: async () => this.applies === true,
    getConsentStatus: async (): Promise<ConsentStatus> => {
      if (storedConsentAnswer(await this.preferences.getInstance())) return 'obtained';
      if (this.applies === null) return 'unknown';
      return this.applies ? 'required' : 'notRequired';
    },
  };

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    if (this.applies !== true) {
      onFailure(new ConsentPlatformError('No consent form is available: consent does not apply here, or it was not asked yet'));
      return;
    }
    // The dialog's code is fetched only when a form is needed, and the form comes over the first page once that is on screen.
    afterFirstPageShown().then(() => import('./consent-dialog')).then(
      ({ showConsentDialog }) => onLoaded({ show: (onDismissed) => this.show(showConsentDialog, onDismissed) }),
      (error: unknown) => onFailure(formError(error)),
    );
  }

  private async update(): Promise<void> {
    const preferences = await this.preferences.getInstance();
    this.applies = consentApplies(this.locales());
    await restoreConsentString(preferences, Date.now());
  }

  private show(showConsentDialog: typeof import('./consent-dialog').showConsentDialog, onDismissed: (error: ConsentFormError | null) => void): void {
    showConsentDialog((answer) => {
      this.preferences
        .getInstance()
        .then((preferences) => storeConsentAnswer(preferences, answer, Date.now()))
        .then(
          () => onDismissed(null),
          (error: unknown) => onDismissed(formError(error)),
        );
    });
  }
}
