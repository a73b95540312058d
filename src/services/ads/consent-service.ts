import { lazyValue } from '../../config/lazy';
import { consentPlatform, type ConsentForm, type ConsentPlatform } from '../../platform/consent';
import { consentStringCleaner, type ConsentStringCleaner } from './consent-string-cleaner';

// Failures of the update, the form check, the form load and the form are all left alone:
// nothing is asked again until the next start.
const ignore = () => {};

/** The consent flow of the consent platform, run at most once per process. */
export class ConsentService {
  private flow: Promise<void> | null = null;

  constructor(
    private readonly platform: ConsentPlatform = consentPlatform,
    private readonly cleaner: () => ConsentStringCleaner = consentStringCleaner,
  ) {}

  /**
   * Completes once the stored consent string is deleted and an update is asked for; the
   * update's answer, the form and the user come later. A second call shares the first run.
   */
  startConsentFlow(): Promise<void> {
    this.flow ??= this.runConsentFlow();
    return this.flow;
  }

  private async runConsentFlow(): Promise<void> {
    const information = this.platform.consentInformation;
    await this.cleaner().deleteStoredConsentString();
    information.requestConsentInfoUpdate(() => this.onConsentInfoUpdated().catch(ignore), ignore);
  }

  private async onConsentInfoUpdated(): Promise<void> {
    if (!(await this.platform.consentInformation.isConsentFormAvailable())) return;
    this.platform.loadConsentForm((form) => void this.onConsentFormLoaded(form).catch(ignore), ignore);
  }

  private async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.platform.consentInformation.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    // The dismissal asks nothing again: the status is not read anew.
    form.show(ignore);
  }
}

export const consentService = lazyValue(() => new ConsentService());
