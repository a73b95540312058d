import { afterFirstPageShown } from '../page-load';
import { DeferredMobileAds } from './deferred-mobile-ads';
import type { MobileAds } from './definitions';
import { startTestAdverts } from './start-test-adverts';

export type {
  AdError,
  AdapterStatus,
  BannerAd,
  InitializationStatus,
  InterstitialAd,
  MobileAds,
} from './definitions';

/** The test adverts come from the app's own server, under its base path; their code loads with the first advert. */
export const mobileAds: MobileAds = new DeferredMobileAds(
  // No advert shows before the first page is on screen, so their code comes after it.
  () => afterFirstPageShown().then(() => import('./web')).then(({ WebMobileAds }) => new WebMobileAds(`${import.meta.env.BASE_URL}test-ads/`)),
  startTestAdverts,
);
