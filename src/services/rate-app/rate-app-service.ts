import type { AppConfig } from '../../config/app-config';
import type { RateAppConfig } from '../../config/rate-app-config';
import { ratePromptLibrary, type RatePrompt, type RatePromptContext, type RatePromptLibrary } from '../rate-prompt';
import { SetOnce } from './set-once';

/** Asks for a rating a few days after the first start, again after a "later", never after an answer. */
export class RateAppService {
  private static single: RateAppService | undefined;

  /** The one service of the process, made on first use. */
  static get instance(): RateAppService {
    RateAppService.single ??= new RateAppService();
    return RateAppService.single;
  }

  private readonly rating = new SetOnce<RatePrompt>('rating prompt', 'RateAppService.init');
  private readonly config = new SetOnce<RateAppConfig>('rating configuration', 'RateAppService.init');
  private ready = false;

  constructor(private readonly library: RatePromptLibrary = ratePromptLibrary) {}

  /**
   * Sets the prompt up and starts it; settles once the stored counters are read. Until then
   * every check does nothing, and a start that fails leaves the prompt away for this run.
   */
  init(appConfig: AppConfig): Promise<void> {
    const config = appConfig.rateApp;
    this.config.value = config;
    const rating = this.library.create({
      preferencesPrefix: 'rateApp_',
      storeId: config.storeIdentifier,
      conditions: [
        { kind: 'minimumDays', minDays: config.minimumDays, remindDays: config.remindDays },
        { kind: 'minimumLaunches', minLaunches: 0, remindLaunches: 0 },
        { kind: 'doNotOpenAgain' },
      ],
    });
    this.rating.value = rating;
    return rating.start().then(() => {
      this.ready = true;
    });
  }

  /** Shows the rating dialog over the page when it is due; returns at once. */
  maybeShowRatePrompt(page: RatePromptContext): void {
    const config = this.config.value;
    if (!config.enabled || !this.ready) return;
    const rating = this.rating.value;
    if (!rating.shouldOpenDialog()) return;
    rating.showRateDialog(page, {
      message: config.message,
      onDismissed: () => void rating.callEvent('laterButtonPressed'),
    });
  }
}
