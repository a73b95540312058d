/*
 * Replaces rating prompts in tests with ones that use no storage, clock or dialog. The library
 * keeps the prompts it creates, so a test can pick one up, settle its start and read what was
 * recorded.
 */
import type {
  RateDialogOptions,
  RatePrompt,
  RatePromptContext,
  RatePromptEvent,
  RatePromptLibrary,
  RatePromptOptions,
} from './definitions';

/** A prompt whose start the test settles and whose conditions it sets; dialogs and events are recorded. */
export class FakeRatePrompt implements RatePrompt {
  readonly events: RatePromptEvent[] = [];
  readonly dialogs: { readonly context: RatePromptContext; readonly options: RateDialogOptions }[] = [];
  conditionsMet = true;
  /**
   * Null until `start` runs, so settling before that does nothing.
   */
  private settleStart: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(readonly options: RatePromptOptions) {}

  start(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settleStart = { resolve, reject };
    });
  }

  /** Completes the pending start. */
  finishStart(): void {
    this.settleStart?.resolve();
  }

  failStart(error: unknown): void {
    this.settleStart?.reject(error);
  }

  /**
   * Follows `conditionsMet` alone, even while the start is pending.
   */
  shouldOpenDialog(): boolean {
    return this.conditionsMet;
  }

  /**
   * Runs no callback itself; a test that wants a dismissal calls `onDismissed` from the recorded
   * options.
   */
  showRateDialog(context: RatePromptContext, options: RateDialogOptions): void {
    this.dialogs.push({ context, options });
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    this.events.push(event);
  }
}

export class FakeRatePromptLibrary implements RatePromptLibrary {
  readonly created: FakeRatePrompt[] = [];

  create(options: RatePromptOptions): FakeRatePrompt {
    const prompt = new FakeRatePrompt(options);
    this.created.push(prompt);
    return prompt;
  }
}
