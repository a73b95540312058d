/*
 * Checks when the pacer shows an interstitial, which unit it picks and what happens to the
 * navigation it holds meanwhile. `rig` joins a pacer to real ad units over a fake SDK, whose loads
 * stay open until a test fills or fails them, and whose adverts are dismissed by hand. Time stands
 * still unless a test sets it, so intervals are exact to the millisecond. The usual path is fill,
 * navigate, then dismiss, with `proceeded` counting how often the held page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit } from '../../config/interstitial-ad-unit';
import { developerLog } from '../../platform/developer-log';
import { FakeMobileAds } from '../../platform/mobile-ads/testing';
import { webViewActivity } from '../../testing/activity-fixtures';
import { attachInterstitialUnits } from './initialize-ads';
import { InterstitialPacer } from './interstitial-pacer';

/**
 * Any moment but 0 would do: the pacer takes a `lastShownAt` of 0 to mean that nothing was shown
 * yet.
 */
const start = Date.UTC(2024, 0, 1);
const qualifying = webViewActivity();

/** A pacer over real units of a fake SDK, registered as the set-up does, on a fake clock. */
function rig(options: { unitIds?: string[]; pingEnabled?: boolean; serviceSwitch?: boolean } = {}) {
  const sdk = new FakeMobileAds();
  const events: string[] = [];
  const reportedAt: number[] = [];
  // Only the parts of the ping service that the pacer uses, with the moment of each impression
  // report kept.
  const pingService = {
    config: { baseUrl: 'https://service.test', serviceAppId: 'app', signingKey: '00000000', enabled: options.pingEnabled ?? true },
    serviceSwitch: options.serviceSwitch ?? true,
    reportAdImpression: async () => {
      reportedAt.push(Date.now());
    },
  };
  const pacer = new InterstitialPacer({ pingService: () => pingService, logEvent: (eventId) => events.push(eventId) });
  const units = (options.unitIds ?? ['unit-A']).map((id) => new InterstitialAdUnit(id, sdk));
  pacer.units.push(...units);
  pacer.minimumInterval = 120000;
  // Starts one load per unit, so `interstitialLoads` already has that many entries before a test
  // does anything.
  attachInterstitialUnits(pacer);
  let proceeded = 0;
  const navigate = (target = qualifying) => pacer.onNavigate(target, () => proceeded++);
  return { sdk, pacer, units, events, reportedAt, navigate, proceeded: () => proceeded };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('which navigation shows an interstitial', () => {
  it('the first qualifying one shows the loaded advert whatever the interval; the page opens when it is dismissed', async () => {
    const { sdk, pacer, navigate, proceeded } = rig();
    // Ten minutes would block any later advert, but the interval is not looked at while
    // `lastShownAt` is 0.
    pacer.minimumInterval = 10 * 60 * 1000;
    const ad = sdk.fillInterstitial();
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceeded()).toBe(0);
    ad.dismiss();
    expect(proceeded()).toBe(1);
  });

  // The pacer refuses while the elapsed time is less than the interval, so 119999 is refused and
  // 120000 passes.
  it.each([
    ['one millisecond short of the interval', 119999, false],
    ['exactly the interval', 120000, true],
  ])('%s after the last show request: %s', async (_case, elapsed, shows) => {
    const { sdk, navigate } = rig();
    const first = sdk.fillInterstitial();
    await navigate();
    // Counted from the show request: the advert stays up a minute before it is closed.
    vi.setSystemTime(start + 60000);
    // The dismissal makes the unit load again, which is what gives the next line a load to fill.
    first.dismiss();
    const second = sdk.fillInterstitial();
    vi.setSystemTime(start + elapsed);
    expect(await navigate()).toBe(shows);
    expect(second.shows).toBe(shows ? 1 : 0);
  });

  it.each([
    ['its interstitial flag is off', webViewActivity({ interstitialEnabled: false })],
    ['it names no interstitial network', webViewActivity({ interstitialNetworks: [] })],
    ['it names only another network', webViewActivity({ interstitialNetworks: ['adMobBanner'] })],
  ])('a target whose %s shows none and starts no load', async (_case, target) => {
    const { sdk, navigate } = rig();
    // The failure leaves the unit idle, and a minute later its 30-second hold-back is over. A load
    // would therefore start if the pacer got as far as the unit; the count of 1 shows that it
    // turned the target away first.
    sdk.failInterstitial();
    vi.setSystemTime(start + 60000);
    expect(await navigate(target)).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('a navigation offered while an advert holds another drops the held one', async () => {
    const { sdk, pacer } = rig();
    const ad = sdk.fillInterstitial();
    const opened: string[] = [];
    expect(await pacer.onNavigate(qualifying, () => opened.push('first'))).toBe(true);
    // Within the interval the second one goes on at once, without an advert.
    expect(await pacer.onNavigate(qualifying, () => opened.push('second'))).toBe(false);
    // The second call cleared the held navigation before it checked the interval, so the dismissal
    // finds nothing to run and the first page stays closed.
    ad.dismiss();
    expect(opened).toEqual([]);
  });

  it('a pacer without units shows none', async () => {
    const { pacer } = rig({ unitIds: [] });
    expect(await pacer.onNavigate(qualifying, () => {})).toBe(false);
  });

  // In both rows unit-A has failed and is free to load again after 30 seconds, while unit-B holds
  // an advert. The pacer starts idle loads before it asks the switch, so the third load, for
  // unit-A, happens even where the switch forbids showing.
  it.each([
    ['enabled, the switch is off: none, though an idle unit starts loading', true, false],
    ['disabled, the switch is ignored: the advert shows', false, true],
  ])('with the ping settings %s', async (_case, pingEnabled, shows) => {
    const { sdk, navigate } = rig({ pingEnabled, serviceSwitch: false, unitIds: ['unit-A', 'unit-B'] });
    sdk.failInterstitial('unit-A');
    const loadedB = sdk.fillInterstitial('unit-B');
    vi.setSystemTime(start + 30000);
    expect(await navigate()).toBe(shows);
    expect(loadedB.shows).toBe(shows ? 1 : 0);
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-A', 'unit-B', 'unit-A']);
  });
});

describe('which unit shows', () => {
  /** Both units shown once, A last, each loaded again after its dismissal. */
  async function aShownLast() {
    // Each fill leaves just one unit loaded, which forces the order: B shows first, then A,
    // because B's new load is not answered. With the interval at 0 the two can follow each other
    // on a standing clock.
    const parts = rig({ unitIds: ['unit-A', 'unit-B'] });
    parts.pacer.minimumInterval = 0;
    const b = parts.sdk.fillInterstitial('unit-B');
    await parts.navigate();
    b.dismiss();
    const a = parts.sdk.fillInterstitial('unit-A');
    await parts.navigate();
    a.dismiss();
    return parts;
  }

  // A comes first in configuration order but is only remembered as the fallback, so the loop goes
  // on and finds B.
  it('with both loaded and A shown last, B shows', async () => {
    const { sdk, pacer, navigate } = await aShownLast();
    const a = sdk.fillInterstitial('unit-A');
    const b = sdk.fillInterstitial('unit-B');
    expect(await navigate()).toBe(true);
    expect([a.shows, b.shows]).toEqual([0, 1]);
    expect(pacer.lastShownUnit?.unitId).toBe('unit-B');
  });

  // B is still loading, so the loop ends with A as the fallback, and repeating a unit is preferred
  // to showing nothing.
  it('with only A loaded and A shown last, A shows again', async () => {
    const { sdk, pacer, navigate } = await aShownLast();
    const a = sdk.fillInterstitial('unit-A');
    expect(await navigate()).toBe(true);
    expect(a.shows).toBe(1);
    expect(pacer.lastShownUnit?.unitId).toBe('unit-A');
  });
});

describe('a failed load', () => {
  it('holds loads back for 30 seconds: at +10 s no load starts, at +30 s one starts but nothing shows', async () => {
    const { sdk, navigate } = rig();
    // The failure comes at +5 s, so the navigations at +15 s and +35 s lie 10 and 30 seconds after
    // it. The hold-back is over at exactly 30 seconds.
    vi.setSystemTime(start + 5000);
    sdk.failInterstitial();
    vi.setSystemTime(start + 15000);
    expect(await navigate()).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
    vi.setSystemTime(start + 35000);
    // False although a load starts, since the pacer does not wait for the new load to be answered.
    expect(await navigate()).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });
});

describe('when the advert goes', () => {
  it.each([
    ['it is dismissed', 'dismiss'],
    ['it fails to show', 'failToShow'],
  ] as const)('when %s the kept navigation runs once, the advert is disposed and the unit loads again', async (_case, end) => {
    const { sdk, units, navigate, proceeded } = rig();
    const ad = sdk.fillInterstitial();
    await navigate();
    ad[end]();
    expect(proceeded()).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(units[0]!.ad).toBeNull();
    expect(sdk.interstitialLoads).toHaveLength(2);
    // A second end of the same advert must not open the page twice: the pacer forgets the
    // navigation before running it.
    ad[end]();
    expect(proceeded()).toBe(1);
  });

  it('a navigation that fails on completion still leaves the unit loading its next advert', async () => {
    const { sdk, pacer, units } = rig();
    const ad = sdk.fillInterstitial();
    await pacer.onNavigate(qualifying, () => {
      throw new Error('push failed');
    });
    // The navigation runs inside the dismissal, so its error reaches whoever dismissed the advert.
    // Clearing the unit and loading again must not depend on the navigation's success, or one
    // failed page would leave the unit without adverts.
    expect(() => ad.dismiss()).toThrow('push failed');
    expect(units[0]!.ad).toBeNull();
    expect(sdk.interstitialLoads).toHaveLength(2);
  });
});

describe('an impression', () => {
  it('logs the impression event, reports it to the event service and writes the developer log', async () => {
    const log = vi.spyOn(developerLog, 'log');
    const { sdk, events, reportedAt, navigate } = rig();
    const ad = sdk.fillInterstitial();
    await navigate();
    ad.makeImpression();
    expect(events).toEqual(['v3-imp-interstitial-ad']);
    // The clock was not moved, so the one report carries the start time.
    expect(reportedAt).toEqual([start]);
    expect(log).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitialAd(unit-A) loaded: response-1');
    // Restored by hand, because the shared clean-up puts back only the timers.
    log.mockRestore();
  });
});
