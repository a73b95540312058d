/*
 * Holds a flag for whether analytics is enabled, and answers navigation callbacks without acting
 * on them. The flag starts as true and is replaced once, when the store's promise resolves, so a
 * reader right after construction sees true whatever is stored.
 */
import type { ActivityConfig } from '../../config/activity-config';
import { developerLog } from '../../platform/developer-log';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** A navigation handler that joins once Firebase has started; it never takes a navigation over. */
export class FirebaseAnalyticsHandler {
  private static single: FirebaseAnalyticsHandler | undefined;

  static get instance(): FirebaseAnalyticsHandler {
    FirebaseAnalyticsHandler.single ??= new FirebaseAnalyticsHandler();
    return FirebaseAnalyticsHandler.single;
  }

  analyticsEnabled = true;

  constructor(store: PreferencesStore = preferencesStore) {
    void store.getInstance().then((preferences) => {
      // The fallback covers a missing value only: undefined becomes true, while a stored false
      // stays false.
      this.analyticsEnabled = preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
    });
  }

  async onNavigate(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog.log('Firebase init(analytics) failed');
  developerLog.log(String(error));
}
