import { mobileAds, type MobileAds } from '../platform/mobile-ads';
import type { AdUnit } from './ad-unit';
import { initializeAdsSdk } from './initialize-ads-sdk';

/** What a banner unit's impressions reach: the banner manager. */
export interface BannerUnitOwner {
  onBannerImpression(unit: BannerAdUnit): void;
}

/** A configured banner unit; each banner page makes its own advert of it. */
export class BannerAdUnit implements AdUnit {
  /** Set once at registration. */
  owner: BannerUnitOwner | null = null;

  constructor(
    readonly unitId: string,
    private readonly sdk: MobileAds = mobileAds,
  ) {}

  startNetwork(): Promise<boolean> {
    return initializeAdsSdk(this.sdk);
  }
}
