import type { ActivityConfig } from '../../config/activity-config';
import type { NavigationHandler } from '../../navigation/navigation-handler';
import { NavigationService } from '../../navigation/navigation-service';
import { developerLog } from '../../platform/developer-log';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation handlers once Firebase has started; never takes a navigation over. */
export class FirebaseAnalyticsHandler implements NavigationHandler {
  private static single: FirebaseAnalyticsHandler | undefined;

  static get instance(): FirebaseAnalyticsHandler {
    FirebaseAnalyticsHandler.single ??= new FirebaseAnalyticsHandler();
    return FirebaseAnalyticsHandler.single;
  }

  analyticsEnabled = true;

  constructor(store: PreferencesStore = preferencesStore) {
    void store.getInstance().then((preferences) => {
      this.analyticsEnabled = preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
    });
  }

  async onNavigate(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}

/** Firebase started: the handler joins after those the advertising set-up added. */
export function registerFirebaseAnalyticsHandler(service: NavigationService = NavigationService.instance): void {
  service.addHandler(FirebaseAnalyticsHandler.instance);
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog.log('Firebase init(analytics) failed');
  developerLog.log(String(error));
}
