/*
 * Creates the one launcher that importers of this module share.
 */
import { WebUrlLauncher } from './web';
import type { UrlLauncher } from './definitions';

export type { UrlLauncher } from './definitions';

export const urlLauncher: UrlLauncher = new WebUrlLauncher();
