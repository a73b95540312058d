import type { BannerAd, BannerAdOptions, InitializationStatus, InterstitialAdLoadCallback, MobileAds } from './definitions';
import { AdvertError } from './errors';
import { fetchTestAdvert } from './test-advert';
import { WebBannerAd } from './web-banner-ad';
import { WebInterstitialAd } from './web-interstitial-ad';

/** Serves test adverts from `serverUrl` (ending in "/"), where "banner" and "interstitial" answer. */
export class WebMobileAds implements MobileAds {
  constructor(private readonly serverUrl: string) {}

  async initialize(): Promise<InitializationStatus> {
    return {
      adapterStatuses: new Map([['TestAdverts', { state: 'ready', description: 'Test adverts from the app server', latency: 0 }]]),
    };
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    let advert;
    try {
      advert = await fetchTestAdvert(this.serverUrl, 'interstitial', adUnitId);
    } catch (error) {
      callback.onAdFailedToLoad(error instanceof AdvertError ? error : new AdvertError('internalError', String(error)));
      return;
    }
    callback.onAdLoaded(new WebInterstitialAd(adUnitId, advert));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(this.serverUrl, options);
  }
}
