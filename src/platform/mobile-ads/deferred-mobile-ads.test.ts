/*
 * Checks the wrapper that fetches the advert SDK on first use, with a fake SDK behind a fetch the
 * test settles by hand. That makes it possible to act while the code is still on its way: to load
 * twice, to dispose, or to let the fetch fail.
 */
import { describe, expect, it } from 'vitest';
import { DeferredMobileAds } from './deferred-mobile-ads';
import type { BannerAd, MobileAds } from './definitions';
import { FakeMobileAds, type FakeBannerAd } from './testing';

/** A deferred SDK whose code arrives when the test says, or fails to. */
function rig() {
  const sdk = new FakeMobileAds();
  // One entry per fetch started, so its length tells how often the code was asked for.
  const fetches: { resolve: (sdk: MobileAds) => void; reject: (error: Error) => void }[] = [];
  const deferred = new DeferredMobileAds(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    () => sdk.initialize(),
  );
  return { sdk, deferred, fetches };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A banner whose listener writes to `events`, telling whether it heard of this very banner. */
function banner(deferred: MobileAds, events: string[]): BannerAd {
  // The listener is written before `createBanner` returns, so it reads the banner from this object
  // when the event comes.
  const made: { ad?: BannerAd } = {};
  made.ad = deferred.createBanner({
    adUnitId: 'unit-B',
    size: { width: 320, height: 50 },
    listener: {
      onAdLoaded: (ad) => events.push(ad === made.ad ? 'loaded as itself' : 'loaded as another'),
      onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
    },
  });
  return made.ad;
}

describe('the SDK with its code loaded on first use', () => {
  it('fetches the code once, and a banner made before it arrived loads and answers as itself', async () => {
    const { sdk, deferred, fetches } = rig();
    const events: string[] = [];
    const created = banner(deferred, events);
    // Not awaited: the promise cannot settle until the fetch is resolved below.
    const loading = created.load();
    // A second use while the first fetch is pending must join it, which is why one fetch is
    // expected.
    void deferred.loadInterstitial('unit-I', { onAdLoaded: () => {}, onAdFailedToLoad: () => {} });
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(sdk);
    await loading;
    // The SDK's own banner reports the load, yet the listener must hear of the banner the app
    // holds, as it knows no other.
    (sdk.banners[0] as FakeBannerAd).finishLoad('r-9');
    expect(events).toEqual(['loaded as itself']);
    expect(created.responseInfo).toEqual({ responseId: 'r-9' });
  });

  it('starts without fetching the code', async () => {
    const { sdk, deferred, fetches } = rig();
    // Starting goes through the separate start function given in `rig`, so the count rises with no
    // fetch.
    await deferred.initialize();
    expect(sdk.initializations).toBe(1);
    expect(fetches).toHaveLength(0);
  });

  it('a banner disposed before the code arrives makes no advert', async () => {
    const { sdk, deferred, fetches } = rig();
    const ad = banner(deferred, []);
    const loading = ad.load();
    // Disposed while the load waits for the code; once that arrives, the load must stop before it
    // creates the real banner.
    await ad.dispose();
    fetches[0]!.resolve(sdk);
    await loading;
    expect(sdk.banners).toEqual([]);
  });

  it('code that fails to arrive fails the loads as a network failure, and the next use fetches it again', async () => {
    const { deferred, fetches } = rig();
    const events: string[] = [];
    const bannerLoad = banner(deferred, events).load();
    const interstitialLoad = deferred.loadInterstitial('unit-I', { onAdLoaded: () => events.push('interstitial loaded'), onAdFailedToLoad: (error) => events.push(`interstitial ${error.code}`) });
    // Both loads wait on the same fetch, so one rejection fails the two of them, each through its
    // own listener or callback and not as a rejected promise.
    fetches[0]!.reject(new Error('chunk missing'));
    await Promise.all([bannerLoad, interstitialLoad]);
    // Sorted, because which of the two hears first does not matter here.
    expect(events.sort()).toEqual(['failed networkError', 'interstitial networkError']);
    // The failed fetch was forgotten, so this load starts a second one.
    void banner(deferred, events).load();
    await settle();
    expect(fetches).toHaveLength(2);
  });
});
