import type { MobileAds } from './definitions';
import { WebMobileAds } from './web';

export type {
  AdError,
  AdErrorCode,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  ResponseInfo,
  MobileAds,
} from './definitions';

/** The test adverts come from the app's own server, under its base path. */
export const mobileAds: MobileAds = new WebMobileAds(`${import.meta.env.BASE_URL}test-ads/`);
