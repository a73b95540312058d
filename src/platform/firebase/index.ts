/*
 * Creates the one Firebase core its importers share, typed by interface.
 */
import { WebFirebaseCore } from './web';
import type { FirebaseCore } from './definitions';

export type { FirebaseCore } from './definitions';

export const firebaseCore: FirebaseCore = new WebFirebaseCore();
