/*
 * Pins the starting state of the ad-unit lists: one idle interstitial, one banner, two empty
 * lists, and the same list object on repeated reads.
 */
import { describe, expect, it } from 'vitest';
import { bannerAdUnits, fourthKindAdUnits, interstitialAdUnits, thirdKindAdUnits } from './ad-units';

const adMobUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('the ad units', () => {
  it('are one interstitial unit, fresh, and one banner unit, each without owner; the two further lists are empty', () => {
    expect(interstitialAdUnits()).toHaveLength(1);
    const [interstitial] = interstitialAdUnits();
    // Because the list is shared between reads, this holds only while nothing earlier in the run
    // has claimed or loaded the unit.
    expect(interstitial).toMatchObject({ owner: null, loaded: false, loading: false, ad: null, lastFailedLoadAt: 0 });
    expect(interstitial!.unitId).toMatch(adMobUnitId);
    expect(bannerAdUnits()).toHaveLength(1);
    expect(bannerAdUnits()[0]!.owner).toBeNull();
    expect(bannerAdUnits()[0]!.unitId).toMatch(adMobUnitId);
    expect([thirdKindAdUnits(), fourthKindAdUnits()]).toEqual([[], []]);
    // Built once: every read answers the same list.
    expect(interstitialAdUnits()).toBe(interstitialAdUnits());
  });
});
