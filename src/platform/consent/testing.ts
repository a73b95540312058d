import type { ConsentForm, ConsentFormError, ConsentInformation, ConsentPlatform, ConsentStatus } from './definitions';

/** A consent platform whose answers the test sets; it records what was asked, in order. */
export class FakeConsentPlatform implements ConsentPlatform {
  readonly calls: string[] = [];
  status: ConsentStatus = 'unknown';
  formAvailable = false;
  /** How the update answers: 'success', a failure, or 'never'. */
  updateAnswer: 'success' | 'failure' | 'never' = 'success';
  formLoads: 'success' | 'failure' = 'success';
  /** The dismissal callbacks of the forms shown so far. */
  readonly shownForms: ((error: ConsentFormError | null) => void)[] = [];

  readonly consentInformation: ConsentInformation = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      this.calls.push('update');
      if (this.updateAnswer === 'success') queueMicrotask(onSuccess);
      if (this.updateAnswer === 'failure') queueMicrotask(() => onFailure({ message: 'update failed' }));
    },
    isConsentFormAvailable: async () => {
      this.calls.push('formAvailable');
      return this.formAvailable;
    },
    getConsentStatus: async () => {
      this.calls.push('status');
      return this.status;
    },
  };

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    this.calls.push('loadForm');
    if (this.formLoads === 'failure') {
      queueMicrotask(() => onFailure({ message: 'form failed to load' }));
      return;
    }
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.calls.push('showForm');
        this.shownForms.push(onDismissed);
      },
    };
    queueMicrotask(() => onLoaded(form));
  }
}
