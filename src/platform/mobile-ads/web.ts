/*
 * Connects the advert interface to the app's own server. An interstitial is fetched first and
 * handed over ready to show, whereas a banner is handed over at once and fetches when its own
 * `load` is called. Failed interstitial loads go to the callback as an `AdvertError`, not as a
 * rejection.
 */
import type { BannerAd, BannerAdOptions, InitializationStatus, InterstitialAdLoadCallback, MobileAds } from './definitions';
import { AdvertError } from './errors';
import { startTestAdverts } from './start-test-adverts';
import { fetchTestAdvert } from './test-advert';
import { WebBannerAd } from './web-banner-ad';
import { WebInterstitialAd } from './web-interstitial-ad';

/** Serves test adverts from `serverUrl` (ending in "/"), where "banner" and "interstitial" answer. */
export class WebMobileAds implements MobileAds {
  constructor(private readonly serverUrl: string) {}

  initialize(): Promise<InitializationStatus> {
    return startTestAdverts();
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    let advert;
    try {
      advert = await fetchTestAdvert(this.serverUrl, 'interstitial', adUnitId);
    } catch (error) {
      callback.onAdFailedToLoad(error instanceof AdvertError ? error : new AdvertError('internalError', String(error)));
      return;
    }
    // Outside the `try`, so an error thrown by `onAdLoaded` is not reported as a failed load as
    // well.
    callback.onAdLoaded(new WebInterstitialAd(adUnitId, advert));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(this.serverUrl, options);
  }
}
