import type { TemporaryFiles } from './definitions';
import { WebTemporaryFiles } from './web';

export type { TemporaryFiles } from './definitions';

/** The app's temporary directory. */
export const temporaryFiles: TemporaryFiles = new WebTemporaryFiles();
