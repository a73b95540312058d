// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit } from '../../config/banner-ad-unit';
import { developerLog } from '../../platform/developer-log';
import { mobileAds } from '../../platform/mobile-ads';
import type { FakeMobileAds } from '../../platform/mobile-ads/testing';
import { BannerAdManager } from '../../services/ads/banner-ad-manager';
import { webViewActivity } from '../../testing/activity-fixtures';
import { BannerSlot } from './banner-slot';

// Hoisted above the imports, so the banner view creates its adverts through the same fake that the
// tests read as `sdk`.
vi.mock('../../platform/mobile-ads', async () => ({ mobileAds: new (await import('../../platform/mobile-ads/testing')).FakeMobileAds() }));

const sdk = mobileAds as FakeMobileAds;
const manager = BannerAdManager.instance;

beforeEach(() => {
  sdk.banners.length = 0;
  const unit = new BannerAdUnit('ca-app-pub-0000000000000000/0000000001', sdk);
  unit.owner = manager;
  // The manager is a shared instance, so its list is refilled in place. This also brings back the
  // unit after the case that removes them all.
  manager.units.splice(0, manager.units.length, unit);
});
// Puts the real `developerLog.log` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

const strip = () => screen.getByRole('region', { name: 'Advertisement' });
/** The banner view: the one box inside the strip's safe area. */
const view = () => strip().firstElementChild!.firstElementChild as HTMLElement | null;

describe('BannerSlot', () => {
  it('is a strip with a thin black top line and padding 16 above and 8 below', () => {
    render(<BannerSlot activity={webViewActivity()} />);
    expect(strip()).toHaveStyle({ borderTop: '0.5px solid rgb(0, 0, 0)', paddingTop: '16px', paddingBottom: '8px', paddingLeft: '0px', paddingRight: '0px' });
  });

  it.each([
    ['no banner unit is configured', () => manager.units.splice(0), webViewActivity()],
    ['the activity names no banner network', () => {}, webViewActivity({ bannerNetworks: [] })],
  ])('stays an empty strip when %s', (_case, arrange, activity) => {
    // Has to run after `beforeEach` has put the unit in place and before the slot renders.
    arrange();
    render(<BannerSlot activity={activity} />);
    expect(view()).toBeNull();
    // No advert was even requested, which an empty strip alone would not prove.
    expect(sdk.banners).toHaveLength(0);
  });
});

describe('BannerAdView', () => {
  it('keeps a blank 320 x 50 while loading and shows the advert once it has loaded', () => {
    render(<BannerSlot activity={webViewActivity()} />);
    const [banner] = sdk.banners;
    expect([banner!.adUnitId, banner!.size, banner!.loads]).toEqual(['ca-app-pub-0000000000000000/0000000001', { width: 320, height: 50 }, 1]);
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    // The element that the advert attaches to is mounted only once the status is 'loaded'.
    expect(banner!.attachedTo).toBeNull();
    // `act` applies the status change and runs the effect that attaches the advert, so both can be
    // checked straight away.
    act(() => banner!.finishLoad());
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    expect(view()!.contains(banner!.attachedTo)).toBe(true);
  });

  it('collapses to 0 x 0 after a failed load, disposing its advert once, and the strip stays', () => {
    const page = render(<BannerSlot activity={webViewActivity()} />);
    const [banner] = sdk.banners;
    act(() => banner!.failLoad());
    expect(view()).toHaveStyle({ width: '0px', height: '0px' });
    expect(strip()).toHaveStyle({ paddingTop: '16px' });
    page.unmount();
    // The failure callback disposes the advert and sets a flag that makes the unmount cleanup skip
    // it. Without the flag the count would be 2.
    expect(banner!.disposals).toBe(1);
  });

  it('keeps its advert across rebuilds and disposes it when its page goes', () => {
    const page = render(<BannerSlot activity={webViewActivity()} />);
    // New props reach the same mounted view, whose effect has no dependencies and so does not
    // create a second advert.
    page.rerender(<BannerSlot activity={webViewActivity({ title: 'rebuilt' })} />);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]!.disposals).toBe(0);
    page.unmount();
    expect(sdk.banners[0]!.disposals).toBe(1);
  });

  it('on an impression logs the banner event and writes the developer log', () => {
    const log = vi.spyOn(developerLog, 'log');
    render(<BannerSlot activity={webViewActivity()} />);
    const [banner] = sdk.banners;
    act(() => banner!.finishLoad('response-7'));
    // Needs no `act`, since an impression changes no state in the banner view.
    banner!.makeImpression();
    // The order matters: the view calls `onImpression` first and writes its own line afterwards.
    // 'response-7' is the id given to `finishLoad`.
    expect(log.mock.calls.map(([message]) => message)).toEqual([
      'v3-imp-banner-ad {"name":"adMobBanner"}',
      'Admob banner imp FakeBannerAd(ca-app-pub-0000000000000000/0000000001) loaded: response-7',
    ]);
  });
});
