/*
 * Joins two sources into the app's one configuration record: the values the caller hands in, and
 * the constants written here, with keys and reporting ids read from `buildSettings`. Nothing is
 * copied or checked on the way: the lists, the theme and the `textLanguage` function go in by
 * reference, so the record shares them with the caller. Start-up and the app frame then take the
 * record as their `AppConfig`.
 */
import type { AdUnit } from '../config/ad-unit';
import type { AppConfig } from '../config/app-config';
import type { BannerAdUnit } from '../config/banner-ad-unit';
import { buildSettings } from '../config/build-settings';
import type { DrawerConfig } from '../config/drawer-config';
import type { InterstitialAdUnit } from '../config/interstitial-ad-unit';
import type { PingServiceConfig } from '../config/ping-service-config';
import type { RouteEntry } from '../config/route-entry';
import type { AppTheme } from '../config/theme';

/**
 * Each field is passed on under the same name, so a field added here reaches the app only when
 * `buildAppConfig` lists it too.
 */
export interface GeneratedValues {
  readonly routes: readonly RouteEntry[];
  readonly baseTheme: AppTheme;
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly sideMenu: DrawerConfig;
  /**
   * Has the same element type as `fourthKindAdUnits`, so the compiler accepts the two lists
   * swapped; only the names keep them apart.
   */
  readonly thirdKindAdUnits: readonly AdUnit[];
  readonly pingService: PingServiceConfig;
  readonly fourthKindAdUnits: readonly AdUnit[];
  readonly textLanguage: (text: string) => string | null;
  readonly errorPageAssetPath: string;
}

/**
 * Used twice below, as `packageId` and as the store identifier of the rate prompt, so a changed id
 * reaches both.
 */
const packageId = 'com.quillmere';

/** The one `AppConfig`: the generated values and this app's constant settings. */
export function buildAppConfig(generated: GeneratedValues): AppConfig {
  return {
    title: 'Quillmere',
    appVersion: '4.60',
    buildNumber: 1091,
    packageId,
    builderVersion: '2.78.2',
    routes: generated.routes,
    baseTheme: generated.baseTheme,
    sideMenu: generated.sideMenu,
    interstitialAdUnits: generated.interstitialAdUnits,
    fourthKindAdUnits: generated.fourthKindAdUnits,
    bannerAdUnits: generated.bannerAdUnits,
    thirdKindAdUnits: generated.thirdKindAdUnits,
    minInterstitialInterval: 120000,
    initialRoute: '/htmlarchive_1677230588_5c803442d9',
    pingService: generated.pingService,
    analyticsAndroidKey: buildSettings.analyticsAndroidKey,
    analyticsIosKey: buildSettings.analyticsIosKey,
    rateApp: {
      enabled: true,
      secondFlag: false,
      minimumDays: 3,
      remindDays: 6,
      storeIdentifier: packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReporting: { userId: buildSettings.errorReportingUserId, dsn: buildSettings.errorReportingDsn },
    builderProjectId: buildSettings.builderProjectId,
    languageSource: null,
    textLanguage: generated.textLanguage,
    errorPageAssetPath: generated.errorPageAssetPath,
  };
}
