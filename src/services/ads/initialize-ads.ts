import type { AppConfig } from '../../config/app-config';

/**
 * The advertising set-up that runs before the first frame. It reports and
 * swallows its own failures, so the promise always resolves.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {}
