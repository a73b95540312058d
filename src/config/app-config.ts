import type { AdUnit } from './ad-unit';
import type { BannerAdUnit } from './banner-ad-unit';
import type { DrawerConfig } from './drawer-config';
import type { InterstitialAdUnit } from './interstitial-ad-unit';
import type { PingServiceConfig } from './ping-service-config';
import type { RateAppConfig } from './rate-app-config';
import type { RouteEntry } from './route-entry';
import type { AppTheme } from './theme';
import { ProviderToken } from '../ui-framework/state';

interface ErrorReportingConfig {
  /** Five decimal digits, as text. */
  readonly userId: string;
  /** "https://" + 32 hex digits + "@" + ingest host + "/" + 7-digit project number; empty turns reporting off. */
  readonly dsn: string;
}

/** Where the app's languages come from; this app names none. */
export interface LanguageSource {
  readonly kind: string;
}

/** Everything the runtime knows of this app; built once at start and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly baseTheme: AppTheme;
  readonly sideMenu: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly fourthKindAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly thirdKindAdUnits: readonly AdUnit[];
  readonly minInterstitialInterval: number;
  readonly initialRoute: string;
  readonly pingService: PingServiceConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly builderProjectId: string;
  readonly languageSource: LanguageSource | null;
  /**
   * The language of one of the configuration's own texts (a title, tile, menu entry or track) as
   * a BCP 47 tag, so that a screen reader reads it in its own voice; null for the device's language.
   */
  readonly textLanguage: (text: string) => string | null;
  /** The shipped page a web view shows when its page cannot load. */
  readonly errorPageAssetPath: string;
}

/** Finds the `AppConfig` provided at the root. */
export const AppConfigKey = new ProviderToken<AppConfig>('AppConfig');
