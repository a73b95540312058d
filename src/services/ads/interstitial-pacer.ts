import type { ActivityConfig } from '../../config/activity-config';
import type { InterstitialAdUnit, InterstitialUnitOwner } from '../../config/interstitial-ad-unit';
import { logAnalyticsEvent } from '../analytics/log-analytics-event';
import { PingService } from '../ping/ping-service';

/** Whether the target's interstitial networks name AdMob. */
function isAdMobInterstitialTarget(target: ActivityConfig): boolean {
  return target.interstitialNetworks.includes('adMobInterstitial');
}

export interface PacerDependencies {
  /** The ping service whose switch and impression report the pacer uses; null before there is one. */
  readonly pingService: () => Pick<PingService, 'config' | 'serviceSwitch' | 'reportAdImpression'> | null;
  readonly logEvent: (eventId: string, parameters: Readonly<Record<string, string>>) => unknown;
}

const defaultDependencies: PacerDependencies = {
  pingService: () => PingService.instance,
  logEvent: logAnalyticsEvent,
};

/**
 * Shows interstitials on navigation: no more often than `minimumInterval`, only while the
 * service switch allows, preferring a unit other than the one shown last. While an advert
 * is on screen it keeps the navigation and runs it when the advert goes.
 */
export class InterstitialPacer implements InterstitialUnitOwner {
  /** In configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds between two interstitials, counted from the show request. */
  minimumInterval = 0;
  pendingNavigation: (() => void) | null = null;
  /** Milliseconds since the epoch; 0 = never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(private readonly dependencies: PacerDependencies = defaultDependencies) {}

  onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(target, proceed);
  }

  onNavigated(_target: ActivityConfig): void {}

  /** True when an interstitial is being shown and `proceed` will run when it goes. */
  async maybeShowInterstitial(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0 || !target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    const candidates = isAdMobInterstitialTarget(target) ? this.units : [];
    if (candidates.length === 0) return false;
    this.pendingNavigation = null;
    const now = Date.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumInterval) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded || !this.serviceAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.minimumInterval = milliseconds;
  }

  runPendingNavigation(): void {
    const proceed = this.pendingNavigation;
    if (!proceed) return;
    this.pendingNavigation = null;
    proceed();
  }

  onInterstitialImpression(_unit: InterstitialAdUnit): void {
    void this.dependencies.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.dependencies.pingService()?.reportAdImpression();
  }

  /** The switch counts only while the ping settings are enabled. */
  private serviceAllows(): boolean {
    const pingService = this.dependencies.pingService();
    return !pingService?.config.enabled || pingService.serviceSwitch;
  }

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.showInterstitial();
  }
}
