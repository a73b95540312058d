import { developerLog } from '../platform/developer-log';
import { mobileAds, type AdError, type InterstitialAd, type MobileAds } from '../platform/mobile-ads';
import type { AdUnit } from './ad-unit';
import { initializeAdsSdk } from './initialize-ads-sdk';

/** After a failed load, no load of the unit starts for this long. */
const failedLoadPauseMs = 30000;

/** What a unit's callbacks reach: the interstitial pacer. */
export interface InterstitialUnitOwner {
  runPendingNavigation(): void;
  onInterstitialImpression(unit: InterstitialAdUnit): void;
}

/** A configured interstitial unit: it loads its advert ahead of time and keeps it until shown. */
export class InterstitialAdUnit implements AdUnit {
  /** Set once at registration, before the first load. */
  owner: InterstitialUnitOwner | null = null;
  /** An advert is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** Kept until it has been dismissed or has failed to show. */
  ad: InterstitialAd | null = null;
  /** Milliseconds since the epoch; 0 = none. */
  lastFailedLoadAt = 0;

  constructor(
    readonly unitId: string,
    private readonly sdk: MobileAds = mobileAds,
  ) {}

  startNetwork(): Promise<boolean> {
    return initializeAdsSdk(this.sdk);
  }

  /** Starts a load unless a failure less than 30 seconds ago holds it back. */
  loadInterstitial(): void {
    if (Date.now() < this.lastFailedLoadAt + failedLoadPauseMs) return;
    this.loading = true;
    this.loaded = false;
    void this.sdk.loadInterstitial(this.unitId, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
    });
  }

  showInterstitial(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    void this.ad.show();
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onInterstitialShowFailed(shown, error),
      onAdImpression: (shown) => this.onInterstitialImpressionReceived(shown),
    };
  }

  /** The failure itself is neither reported nor logged: the unit's state is the whole answer. */
  onInterstitialLoadFailed(_error: AdError): void {
    this.lastFailedLoadAt = Date.now();
    this.loaded = false;
    this.loading = false;
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.finishShowing(ad);
  }

  /** Handled as a dismissal: the kept navigation still completes. */
  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.finishShowing(ad);
  }

  onInterstitialImpressionReceived(ad: InterstitialAd): void {
    this.owner?.onInterstitialImpression(this);
    developerLog.log(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
  }

  private finishShowing(ad: InterstitialAd): void {
    try {
      this.owner?.runPendingNavigation();
    } finally {
      // A navigation that fails must not leave the unit without its next advert.
      void ad.dispose();
      this.ad = null;
      this.loadInterstitial();
    }
  }
}
