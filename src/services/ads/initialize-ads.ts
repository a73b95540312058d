import type { ActivityConfig } from '../../config/activity-config';
import type { AdUnit } from '../../config/ad-unit';
import type { AppConfig } from '../../config/app-config';
import type { PingServiceConfig } from '../../config/ping-service-config';
import { debugPrint } from '../../platform/debug-print';
import { deviceInfo, type DeviceInfo } from '../../platform/device-info';
import type { HintMap } from '../../platform/error-reporting';
import { reportError } from '../error-reporting/report-error';
import { PingService } from '../ping/ping-service';
import { BannerAdManager } from './banner-ad-manager';
import { consentService, type ConsentService } from './consent-service';
import { InterstitialPacer } from './interstitial-pacer';

/** What the set-up registers with navigation: an object that is offered every navigation. */
export interface AdvertNavigationHandler {
  onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): unknown;
}

/** Where the handlers go: the navigation service. */
export interface NavigationHandlerRegistry {
  addHandler(handler: AdvertNavigationHandler): void;
}

export interface AdsSetUpPlatform {
  readonly deviceInfo: DeviceInfo;
  readonly consentService: () => ConsentService;
  readonly bannerAdManager: () => BannerAdManager;
  readonly createPingService: (settings: PingServiceConfig, pacer: InterstitialPacer) => PingService;
  readonly report: (error: unknown, hint: HintMap) => Promise<unknown>;
}

const browserAdsPlatform: AdsSetUpPlatform = {
  deviceInfo,
  consentService,
  bannerAdManager: () => BannerAdManager.instance,
  createPingService: (settings, pacer) => new PingService(settings, pacer),
  report: reportError,
};

/** The first Android SDK level on which adverts are shown. */
const minimumAndroidSdkLevel = 20;

/** Gives every unit of the pacer the pacer as its owner and starts its first load. */
export function attachInterstitialUnits(pacer: InterstitialPacer): void {
  for (const unit of pacer.units) {
    unit.owner = pacer;
    unit.loadInterstitial();
  }
}

/**
 * The advertising set-up, run once per start. It never fails: an error ends it where it
 * happens and is reported, and the app goes on without what was not registered.
 */
export async function initializeAds(config: AppConfig, navigation: NavigationHandlerRegistry, platform: AdsSetUpPlatform = browserAdsPlatform): Promise<void> {
  try {
    const pacer = new InterstitialPacer();
    platform.createPingService(config.pingService, pacer);
    if ((await platform.deviceInfo.androidSdkLevel()) < minimumAndroidSdkLevel) return;
    const units: readonly AdUnit[] = [...config.thirdKindAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await platform.consentService().startConsentFlow();
    for (const unit of units) {
      if (await unit.startNetwork()) break;
    }
    if (config.interstitialAdUnits.length > 0) {
      pacer.units.push(...config.interstitialAdUnits);
      navigation.addHandler(pacer);
      pacer.minimumInterval = config.minInterstitialInterval;
      attachInterstitialUnits(pacer);
    }
    if (config.bannerAdUnits.length > 0) {
      const manager = platform.bannerAdManager();
      manager.units.push(...config.bannerAdUnits);
      navigation.addHandler(manager);
      for (const unit of manager.units) unit.owner = manager;
    }
  } catch (error) {
    const text = String(error);
    // Not waited for: a report that hangs must not hold the app's start.
    void platform.report(error, { 'Exception in ads initialization: ': text }).catch(() => {});
    debugPrint(text);
  }
}
