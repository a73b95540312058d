import { buildSettings } from '../../config/build-settings';
import { WebFirebaseCore } from './web';
import type { FirebaseCore } from './definitions';

export type { FirebaseCore, FirebaseSettings } from './definitions';
export { FirebaseSettingsMissingError } from './web';

export const firebaseCore: FirebaseCore = new WebFirebaseCore(buildSettings.firebase);
