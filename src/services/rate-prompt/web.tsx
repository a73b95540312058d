import { Route } from '../../ui-framework/navigator';
import type { Preferences, PreferencesStore } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url-launcher';
import { storedCondition, type StoredCondition } from './conditions';
import type {
  RateDialogOptions,
  RatePrompt,
  RatePromptContext,
  RatePromptEvent,
  RatePromptLibrary,
  RatePromptOptions,
} from './definitions';
import { deferredView } from '../../ui-framework/deferred-view';
import type { RateDialogAnswer } from './rate-dialog';

// Only a page that is due for the prompt needs the dialog's code.
const RateDialog = deferredView(() => import('./rate-dialog'), (module) => module.RateDialog);

class RatePromptNotStartedError extends Error {
  constructor(event: RatePromptEvent) {
    super(`The rating prompt heard "${event}" before its start had read the stored counters: await start() first`);
    this.name = 'RatePromptNotStartedError';
  }
}

/** The app's page in the Play store, which a browser can open. */
function storePageAddress(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

export interface RatePromptPlatform {
  readonly preferences: PreferencesStore;
  readonly urlLauncher: UrlLauncher;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

class WebRatePrompt implements RatePrompt {
  private readonly conditions: readonly StoredCondition[];
  private preferences: Preferences | null = null;
  // A store that cannot keep the counters would lose the answer too, and ask again at every start.
  private answersKept = false;
  private dialogShown = false;

  constructor(
    private readonly options: RatePromptOptions,
    private readonly platform: RatePromptPlatform,
  ) {
    this.conditions = options.conditions.map(storedCondition);
  }

  async start(): Promise<void> {
    const preferences = await this.platform.preferences.getInstance();
    const prefix = this.options.preferencesPrefix;
    const now = this.platform.now();
    for (const condition of this.conditions) {
      condition.read(preferences, prefix, now);
      condition.onStart();
    }
    const kept = await Promise.all(this.conditions.map((condition) => condition.save(preferences, prefix)));
    this.answersKept = kept.every(Boolean);
    this.preferences = preferences;
  }

  shouldOpenDialog(): boolean {
    const now = this.platform.now();
    return this.preferences !== null && this.answersKept && this.conditions.every((condition) => condition.isMet(now));
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) throw new RatePromptNotStartedError(event);
    const now = this.platform.now();
    const changed = this.conditions.filter((condition) => condition.onEvent(event, now));
    await Promise.all(changed.map((condition) => condition.save(preferences, this.options.preferencesPrefix)));
  }

  showRateDialog(context: RatePromptContext, { message, onDismissed }: RateDialogOptions): void {
    // Pages rebuild while the dialog is up; one dialog is enough.
    if (this.dialogShown) return;
    void this.callEvent('dialogOpen');
    if (!context.mounted) {
      onDismissed();
      return;
    }
    const { navigator } = context;
    let answered = false;
    const close = () => {
      if (navigator.top === route) navigator.pop();
    };
    const answer = (event: RateDialogAnswer) => {
      if (answered) return;
      answered = true;
      void this.callEvent(event);
      close();
      // Still inside the tap, so the browser lets the store page open.
      if (event === 'rateButtonPressed') void this.platform.urlLauncher.launch(storePageAddress(this.options.storeId));
    };
    const route = new Route({ kind: 'popup', build: () => <RateDialog message={message} onAnswer={answer} onDismiss={close} /> });
    this.dialogShown = true;
    void RateDialog.preload().then((arrived) => {
      // Without its code there is no dialog to show: the prompt is put off, as when the page went first.
      if (!arrived || !context.mounted) {
        this.dialogShown = false;
        onDismissed();
        return;
      }
      void navigator.push(route).then(() => {
        this.dialogShown = false;
        if (!answered) onDismissed();
      });
    });
  }
}

/** Counters in the preferences store, an MUI dialog on the navigator, the store page through the URL launcher. */
export class WebRatePromptLibrary implements RatePromptLibrary {
  constructor(private readonly platform: RatePromptPlatform) {}

  create(options: RatePromptOptions): RatePrompt {
    return new WebRatePrompt(options, this.platform);
  }
}
