import type { Navigator } from '../../ui-framework/navigator';

/** What happens to a rating prompt; each condition decides what it changes. */
export type RatePromptEvent = 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/**
 * One condition for the dialog to be due; every condition of a prompt must hold.
 * What a condition keeps lives in the preferences store under the prompt's prefix.
 */
export type RatePromptCondition =
  | {
      /** Due from "minimumDate" (ms since the epoch) on: at first `minDays` after the first start, `remindDays` after a "later". */
      readonly kind: 'minimumDays';
      readonly minDays: number;
      readonly remindDays: number;
    }
  | {
      /** Due once "launches" (the number of starts) reaches `minLaunches`; a "later" asks for `remindLaunches` more in this run. */
      readonly kind: 'minimumLaunches';
      readonly minLaunches: number;
      readonly remindLaunches: number;
    }
  | {
      /** Due until the user rates or declines; kept as "doNotOpenAgain". */
      readonly kind: 'doNotOpenAgain';
    };

export interface RatePromptOptions {
  /** Put before every counter's name to make its preferences key. */
  readonly preferencesPrefix: string;
  /** The app's id in the store; in a browser, its Play store page is opened. */
  readonly storeId: string;
  readonly conditions: readonly RatePromptCondition[];
}

/** The page a check runs for. */
export interface RatePromptContext {
  /** The navigator the dialog is shown on, over the page. */
  readonly navigator: Navigator;
  /** False once the page has gone. */
  readonly mounted: boolean;
}

export interface RateDialogOptions {
  readonly message: string;
  /** Run when the dialog closes without a button (a tap outside, back), or cannot be shown. */
  readonly onDismissed: () => void;
}

/** One rating prompt: its conditions, its dialog and the store page. */
export interface RatePrompt {
  /**
   * Reads the counters (an absent or unusable value counts as absent), records a start and
   * writes every counter back. Rejects when the preferences store fails; the prompt then
   * stays unstarted.
   */
  start(): Promise<void>;
  /**
   * Whether every condition holds now; false until `start` has completed, and false for the run
   * when the store could not keep what `start` wrote, since no answer could be kept either.
   */
  shouldOpenDialog(): boolean;
  /**
   * Records "dialogOpen", then shows the dialog "Rate app" with the message and the buttons
   * "RATE", "MAYBE LATER" and "NO THANKS" as a popup over the context's page. Each button
   * records its event and closes the dialog; "RATE" then opens the store page. A page that has
   * gone gets no dialog: `onDismissed` runs at once. While one dialog is open, nothing happens.
   */
  showRateDialog(context: RatePromptContext, options: RateDialogOptions): void;
  /** Lets every condition hear the event and saves what changed. Rejects before `start`. */
  callEvent(event: RatePromptEvent): Promise<void>;
}

/** The rating-prompt library. */
export interface RatePromptLibrary {
  /** A prompt that reads nothing until it is started. */
  create(options: RatePromptOptions): RatePrompt;
}
