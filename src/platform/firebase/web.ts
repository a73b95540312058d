/*
 * Checks the settings and then starts the default Firebase app, in that order, so incomplete
 * settings fail before any Firebase code is fetched.
 */
import type { FirebaseCore, FirebaseSettings } from './definitions';

class FirebaseSettingsMissingError extends Error {
  constructor(missing: readonly string[]) {
    super(`No Firebase settings in this build (missing: ${missing.join(', ')}); set the VITE_FIREBASE_* settings to start Firebase`);
    this.name = 'FirebaseSettingsMissingError';
  }
}

/** Firebase core, loaded only when it is started so it costs the first page nothing. */
export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(settings: FirebaseSettings): Promise<void> {
    const missing = Object.entries(settings)
      .filter(([, value]) => !value)
      .map(([key]) => key);
    // Fails with all the empty settings at once: with `apiKey` and `appId` empty, the message
    // names both.
    if (missing.length > 0) throw new FirebaseSettingsMissingError(missing);
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...settings });
  }
}
