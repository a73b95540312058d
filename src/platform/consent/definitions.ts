/** Where the user's consent stands, as the consent platform knows it. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentFormError {
  readonly message: string;
}

/** A loaded consent form. */
export interface ConsentForm {
  /**
   * Shows the form; `onDismissed` hears when the user has answered, with an error when the
   * form could not show. In a browser: a dialog of ours that waits for an answer.
   */
  show(onDismissed: (error: ConsentFormError | null) => void): void;
}

/** The consent information of the app, kept by the platform across starts. */
export interface ConsentInformation {
  /**
   * Asks whether consent applies to this user now; the answer arrives through a callback.
   * In a browser: consent applies where the device's region (the region of its first
   * preferred language) is in the European Economic Area, the United Kingdom or Switzerland.
   */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void;
  /** Whether a form can be shown: after an update that found consent applies. */
  isConsentFormAvailable(): Promise<boolean>;
  /**
   * `obtained` once the user has answered a form (the answer is kept in the preferences
   * store); before any update `unknown`; otherwise `required` or `notRequired` by the update.
   */
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The consent platform. */
export interface ConsentPlatform {
  readonly consentInformation: ConsentInformation;
  /** Loads the form; fails when no form is available. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
}
