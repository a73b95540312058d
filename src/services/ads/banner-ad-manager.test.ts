/*
 * Checks which unit the banner manager picks for an activity, what an impression logs and that
 * navigation is left alone. Each case gets its manager from `rig`, which scripts the random draws
 * and collects the logged events in an array.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit } from '../../config/banner-ad-unit';
import { FakeMobileAds } from '../../platform/mobile-ads/testing';
import { webViewActivity } from '../../testing/activity-fixtures';
import { BannerAdManager } from './banner-ad-manager';

function rig(unitIds: string[], draws: number[] = [0]) {
  const events: { eventId: string; parameters: Readonly<Record<string, string>> }[] = [];
  // Draws are used up in order, and once the list is empty each further draw is 0.
  const manager = new BannerAdManager({ random: () => draws.shift() ?? 0, logEvent: (eventId, parameters) => events.push({ eventId, parameters }) });
  const sdk = new FakeMobileAds();
  for (const id of unitIds) {
    const unit = new BannerAdUnit(id, sdk);
    // The unit is linked to its manager as well as listed in it, since the impression case expects
    // an event on the unit to reach the manager's `logEvent`.
    unit.owner = manager;
    manager.units.push(unit);
  }
  return { manager, events };
}

describe('pickBannerUnit', () => {
  it.each([
    ['no unit is configured', [], webViewActivity()],
    ['the banner flag is off', ['unit-A'], webViewActivity({ bannerEnabled: false })],
    ['the activity names no banner network', ['unit-A'], webViewActivity({ bannerNetworks: [] })],
    ['the activity names only another network', ['unit-A'], webViewActivity({ bannerNetworks: ['adMobInterstitial'] })],
  ])('answers none when %s', (_case, unitIds, activity) => {
    expect(rig(unitIds).manager.pickBannerUnit(activity)).toBeNull();
  });

  it('draws a unit at random on every call', () => {
    // With two units, 0.1 and 0.4 give the first and 0.9 and 0.6 the second, so the pick follows
    // the draw and not a rotation.
    const { manager } = rig(['unit-A', 'unit-B'], [0.1, 0.9, 0.4, 0.6]);
    const picks = Array.from({ length: 4 }, () => manager.pickBannerUnit(webViewActivity())!.unitId);
    expect(picks).toEqual(['unit-A', 'unit-B', 'unit-A', 'unit-B']);
  });

  it('gives views whose impression logs one banner event', () => {
    const { manager, events } = rig(['unit-A']);
    manager.pickBannerUnit(webViewActivity())!.onImpression();
    expect(events).toEqual([{ eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});

it('never takes a navigation over', async () => {
  // Set only by the callback, so it shows that the manager neither claims the navigation nor
  // continues it itself.
  let proceeded = false;
  expect(await rig(['unit-A']).manager.onNavigate(webViewActivity(), () => (proceeded = true))).toBe(false);
  expect(proceeded).toBe(false);
});
