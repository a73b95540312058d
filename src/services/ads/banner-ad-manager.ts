import type { ActivityConfig } from '../../config/activity-config';
import type { BannerAdUnit, BannerUnitOwner } from '../../config/banner-ad-unit';
import { logAnalyticsEvent } from '../analytics/log-analytics-event';

/** What a banner slot shows: a banner view of this unit, whose impressions call `onImpression`. */
export interface BannerViewChoice {
  readonly unitId: string;
  readonly onImpression: () => void;
}

export interface BannerManagerDependencies {
  /** A number in [0, 1). */
  readonly random: () => number;
  readonly logEvent: (eventId: string, parameters: Readonly<Record<string, string>>) => unknown;
}

const defaultDependencies: BannerManagerDependencies = { random: Math.random, logEvent: logAnalyticsEvent };

/** Whether the activity's banner networks name AdMob. */
function isAdMobBannerTarget(activity: ActivityConfig): boolean {
  return activity.bannerNetworks.includes('adMobBanner');
}

/** Chooses the banner of each page with a banner slot; it never takes a navigation over. */
export class BannerAdManager implements BannerUnitOwner {
  private static single: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** In configuration order. */
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly dependencies: BannerManagerDependencies = defaultDependencies) {}

  async onNavigate(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  /** A unit chosen at random, anew on every call; null when the activity shows no AdMob banner. */
  pickBannerUnit(activity: ActivityConfig): BannerViewChoice | null {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    const candidates = isAdMobBannerTarget(activity) ? this.units : [];
    if (candidates.length === 0) return null;
    const unit = candidates[Math.floor(this.dependencies.random() * candidates.length)]!;
    return { unitId: unit.unitId, onImpression: () => unit.owner?.onBannerImpression(unit) };
  }

  /** Banner impressions are logged only; the event service hears of interstitials alone. */
  onBannerImpression(_unit: BannerAdUnit): void {
    void this.dependencies.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}
