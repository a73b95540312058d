/*
 * Binds the browser's rating prompts to the platform's preferences store, URL launcher and system
 * clock, and passes on the types that describe them.
 */
import { preferencesStore } from '../../platform/preferences';
import { urlLauncher } from '../../platform/url-launcher';
import type { RatePromptLibrary } from './definitions';
import { WebRatePromptLibrary } from './web';

export type {
  RatePrompt,
  RatePromptContext,
  RatePromptLibrary,
} from './definitions';

export const ratePromptLibrary: RatePromptLibrary = new WebRatePromptLibrary({
  preferences: preferencesStore,
  urlLauncher,
  now: () => Date.now(),
});
