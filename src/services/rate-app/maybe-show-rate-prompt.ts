import type { RatePromptContext } from '../rate-prompt';
import { RateAppService } from './rate-app-service';

/** The check each page build schedules: the single rating service decides. */
export function maybeShowRatePrompt(page: RatePromptContext): void {
  RateAppService.instance.maybeShowRatePrompt(page);
}
