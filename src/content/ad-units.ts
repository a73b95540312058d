import type { AdUnit } from '../config/ad-unit';
import { buildSettings } from '../config/build-settings';
import { lazyValue } from '../config/lazy';

export const interstitialAdUnits = lazyValue((): AdUnit[] => [{ unitId: buildSettings.interstitialAdUnitId }]);
export const bannerAdUnits = lazyValue((): AdUnit[] => [{ unitId: buildSettings.bannerAdUnitId }]);
export const thirdKindAdUnits = lazyValue((): AdUnit[] => []);
export const fourthKindAdUnits = lazyValue((): AdUnit[] => []);
