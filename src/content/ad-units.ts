/*
 * Supplies the advert units as four shared lists, each built on its first read: the first two hold
 * one unit made from the build settings, the last two are empty.
 */
import type { AdUnit } from '../config/ad-unit';
import { BannerAdUnit } from '../config/banner-ad-unit';
import { buildSettings } from '../config/build-settings';
import { InterstitialAdUnit } from '../config/interstitial-ad-unit';
import { lazyValue } from '../config/lazy';

export const interstitialAdUnits = lazyValue((): InterstitialAdUnit[] => [new InterstitialAdUnit(buildSettings.interstitialAdUnitId)]);
export const bannerAdUnits = lazyValue((): BannerAdUnit[] => [new BannerAdUnit(buildSettings.bannerAdUnitId)]);
export const thirdKindAdUnits = lazyValue((): AdUnit[] => []);
export const fourthKindAdUnits = lazyValue((): AdUnit[] => []);
