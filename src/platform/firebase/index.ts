/*
 * Creates the Firebase core the app shares; Firebase's code is not fetched yet.
 */
import { WebFirebaseCore } from './web';
import type { FirebaseCore } from './definitions';

export type { FirebaseCore, FirebaseSettings } from './definitions';
export { FirebaseSettingsMissingError } from './web';

export const firebaseCore: FirebaseCore = new WebFirebaseCore();
