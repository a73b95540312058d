import type { Lookup } from '../../platform/state';

/** Asks the rating service whether to show its prompt now; the page calls it after each build. */
export function maybeShowRatePrompt(_lookup: Lookup): void {}
