/*
 * Runs the whole advertising set-up over fake platforms and checks what it starts, registers,
 * prints and reports. `rig` wires real ad units, a real consent service, ping service and banner
 * manager to a fake SDK, a fake native channel and a fake consent platform, and returns `run`
 * together with the records those fakes fill. A test picks its options, calls `run`, then reads
 * the records. Since the set-up catches its own errors, a failure shows up in `reports` and
 * `debugPrinted`, not as a rejection of `run`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit } from '../../config/banner-ad-unit';
import { InterstitialAdUnit } from '../../config/interstitial-ad-unit';
import { FakeConsentPlatform } from '../../platform/consent/testing';
import { setDebugPrint } from '../../platform/debug-print';
import { FakeDeviceInfo } from '../../platform/device-info/testing';
import { FakeAppLifecycle } from '../../platform/lifecycle/testing';
import type { NativeMethods } from '../../platform/method-channel/definitions';
import { FakeMethodChannel } from '../../platform/method-channel/testing';
import type { InitializationStatus } from '../../platform/mobile-ads';
import { FakeMobileAds } from '../../platform/mobile-ads/testing';
import { testAppConfig } from '../../testing/app-config-fixture';
import { PingService } from '../ping/ping-service';
import { BannerAdManager } from './banner-ad-manager';
import { ConsentService } from './consent-service';
import { ConsentStringCleaner } from './consent-string-cleaner';
import { initializeAds, type AdsSetUpPlatform, type AdvertNavigationHandler } from './initialize-ads';
import type { InterstitialPacer } from './interstitial-pacer';

/**
 * The answer of the SDK start unless a test gives its own. One adapter is ready and one is not, so
 * the printed lines show that a description is written in either state.
 */
const twoAdapters: InitializationStatus = {
  adapterStatuses: new Map([
    ['first.Adapter', { state: 'ready', description: 'first ready', latency: 3 }],
    ['second.Adapter', { state: 'notReady', description: 'second waiting', latency: 0 }],
  ]),
};

/**
 * What is left out gets a working default: one unit of each kind, an unlimited SDK level, a native
 * side that answers true and an SDK that starts at once. An `Error` as `sdkLevel` makes the device
 * query itself fail.
 */
interface RigOptions {
  interstitials?: number;
  banners?: number;
  sdkLevel?: number | Error;
  nativeSide?: NativeMethods;
  sdkStart?: () => Promise<InitializationStatus>;
  /** Sees each handler as it is registered, before the set-up goes on. */
  onAddHandler?: (handler: AdvertNavigationHandler) => void;
}

/** The set-up over fakes of every platform it reaches, with a ping service that records its requests. */
function rig(options: RigOptions = {}) {
  const sdk = new FakeMobileAds();
  sdk.initialization = options.sdkStart ?? (async () => twoAdapters);
  // Ids count up from 0 in configuration order, which lets a test read the order of the loads from
  // the ids alone.
  const interstitialAdUnits = Array.from({ length: options.interstitials ?? 1 }, (_, index) => new InterstitialAdUnit(`interstitial-${index}`, sdk));
  const bannerAdUnits = Array.from({ length: options.banners ?? 1 }, (_, index) => new BannerAdUnit(`banner-${index}`, sdk));
  // Only the units and the ping settings are replaced; the interval of 120000 that the tests
  // expect comes from the fixture.
  const config = {
    ...testAppConfig(),
    interstitialAdUnits,
    bannerAdUnits,
    pingService: { baseUrl: 'https://service.test', serviceAppId: 'app', signingKey: '00000000', enabled: true },
  };
  // An empty `nativeSide` object is kept as it is, because `??` replaces only null and undefined;
  // that gives a channel that implements no method.
  const channel = new FakeMethodChannel('ump_outdate', options.nativeSide ?? { deleteTCString: async () => true });
  const consent = new FakeConsentPlatform();
  const manager = new BannerAdManager();
  const handlers: AdvertNavigationHandler[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const pings: string[] = [];
  let pacer: InterstitialPacer | null = null;
  const platform: AdsSetUpPlatform = {
    deviceInfo: new FakeDeviceInfo(options.sdkLevel ?? Infinity),
    // Read only when the set-up calls it, so it may name the constant declared further down.
    consentService: () => consentService,
    bannerAdManager: () => manager,
    createPingService: (settings, created) => {
      // The set-up makes its pacer itself and hands it out only here and at registration. Catching
      // it here also gives the tests a pacer in runs that end before anything is registered.
      pacer = created;
      return new PingService(settings, created, {
        lifecycle: new FakeAppLifecycle(),
        get: async (address) => {
          pings.push(address);
          return new Response('{}');
        },
      });
    },
    report: async (error, hint) => {
      reports.push({ error, hint });
    },
  };
  // A new service for each rig: its flow runs once per instance, so a shared one would skip the
  // deletion in later tests.
  const consentService = new ConsentService(consent, () => new ConsentStringCleaner(channel));
  const addHandler = (handler: AdvertNavigationHandler) => {
    // Called before the handler is recorded and within the registration itself, so the callback
    // sees the pacer exactly as navigation receives it.
    options.onAddHandler?.(handler);
    handlers.push(handler);
  };
  const run = () => initializeAds(config, { addHandler }, platform);
  // The pacer is handed out through a function because it is still null here; it may be read only
  // once `run` has been called.
  return { run, sdk, config, channel, consent, manager, handlers, reports, pings, pacer: () => pacer! };
}

let printed: string[];
let debugPrinted: string[];
beforeEach(() => {
  // Promises are not held by this clock, so `await run()` completes without moving time as long as
  // the SDK start answers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  printed = [];
  debugPrinted = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
  setDebugPrint((message) => debugPrinted.push(message));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initializeAds', () => {
  it('runs the consent flow, starts the SDK once, then registers the pacer and the banner manager with their units', async () => {
    const { run, sdk, config, channel, consent, manager, handlers, reports, pings, pacer } = rig({ interstitials: 2, banners: 1 });
    await run();
    expect(channel.calls).toEqual(['deleteTCString']);
    // Only the first call is compared: the set-up does not wait for the update's answer, so how
    // far the form has come by now is not part of its promise.
    expect(consent.calls[0]).toBe('update');
    expect(sdk.initializations).toBe(1);
    // The heading is printed anew before each adapter, hence four lines for two adapters.
    expect(printed.filter((line) => line.includes('::'))).toEqual([':::Admob adapters:::', 'first.Adapter::first ready', ':::Admob adapters:::', 'second.Adapter::second waiting']);
    expect(handlers).toEqual([pacer(), manager]);
    expect(pacer().minimumInterval).toBe(120000);
    expect(pacer().units).toEqual(config.interstitialAdUnits);
    // Both units are still loading because the fake SDK answers a load only when a test fills or
    // fails it.
    expect(config.interstitialAdUnits.map((unit) => [unit.owner, unit.loading])).toEqual([
      [pacer(), true],
      [pacer(), true],
    ]);
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-0', 'interstitial-1']);
    expect(manager.units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0]!.owner).toBe(manager);
    expect(pings).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  // The order matters to navigation: a pacer registered before it had units would let a page pass
  // without an advert, and a load begun before the owner is set could answer to nobody.
  it('hands the pacer its units, then registers it, then sets its interval, then starts the loads', async () => {
    const seen: string[] = [];
    // `sdk` is declared on the next line, which is fine because this runs only during `run`.
    const pacerState = (pacer: InterstitialPacer) => `units ${pacer.units.length}, interval ${pacer.minimumInterval}, loads ${sdk.interstitialLoads.length}`;
    const { run, sdk, pacer } = rig({ interstitials: 2, onAddHandler: (handler) => handler === pacer() && seen.push(`registered: ${pacerState(pacer())}`) });
    // The real method is bound before the spy replaces it, so the replacement can pass the call on
    // without calling itself.
    const load = sdk.loadInterstitial.bind(sdk);
    vi.spyOn(sdk, 'loadInterstitial').mockImplementation((adUnitId, callback) => {
      const owned = pacer().units.find((unit) => unit.unitId === adUnitId)?.owner === pacer();
      // Noted before the load is passed on, so the first load sees a count of 0 and the second a
      // count of 1.
      seen.push(`load ${owned ? 'owned' : 'unowned'}: ${pacerState(pacer())}`);
      return load(adUnitId, callback);
    });
    await run();
    expect(seen).toEqual(['registered: units 2, interval 0, loads 0', 'load owned: units 2, interval 120000, loads 0', 'load owned: units 2, interval 120000, loads 1']);
  });

  // The two SDK levels stand on either side of the limit: 19 is below 20 and ends the set-up
  // before consent, while 20 is not below it and goes on. Without units the consent flow is
  // skipped as well, since there is nothing to ask for.
  it.each([
    { configuration: 'no ad unit', options: { interstitials: 0, banners: 0 }, consentAsked: false, sdkStarts: 0, registered: [] },
    { configuration: 'only banner units', options: { interstitials: 0, banners: 1 }, consentAsked: true, sdkStarts: 1, registered: ['manager'] },
    { configuration: 'Android SDK level 19', options: { sdkLevel: 19 }, consentAsked: false, sdkStarts: 0, registered: [] },
    { configuration: 'Android SDK level 20', options: { sdkLevel: 20 }, consentAsked: true, sdkStarts: 1, registered: ['pacer', 'manager'] },
  ])('with $configuration: consent asked $consentAsked, $sdkStarts SDK starts, registered $registered; pings go on', async ({ options, consentAsked, sdkStarts, registered }) => {
    const { run, sdk, channel, manager, handlers, reports, pings, pacer } = rig(options);
    await run();
    expect(channel.calls.length > 0).toBe(consentAsked);
    expect(sdk.initializations).toBe(sdkStarts);
    expect(handlers.map((handler) => (handler === manager ? 'manager' : handler === pacer() ? 'pacer' : 'other'))).toEqual(registered);
    // An interval still at 0 shows that the interstitial branch was not entered at all, not merely
    // that the registration was left out.
    if (!registered.includes('pacer')) expect(pacer().minimumInterval).toBe(0);
    expect(pings).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  // The rejected deletion passes through the consent flow into the set-up's catch, which lies
  // after the SDK start and both registrations. The one ping remains because the ping service is
  // created before consent is asked about.
  it('when the native side lacks "deleteTCString" it reports once, starts nothing, registers nothing, and completes', async () => {
    const { run, sdk, handlers, reports, pings } = rig({ nativeSide: {} });
    await expect(run()).resolves.toBeUndefined();
    const text = 'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate';
    expect(reports.map((report) => report.hint)).toEqual([{ 'Exception in ads initialization: ': text }]);
    expect(debugPrinted).toEqual([text]);
    expect([sdk.initializations, handlers.length, pings.length]).toEqual([0, 0, 1]);
  });

  // The SDK level is asked for after the ping service is created, so this failure ends the adverts
  // but not the pings.
  it('when the device information fails it reports that error, and the ping service it created goes on', async () => {
    const { run, reports, pings } = rig({ sdkLevel: new Error('no device information') });
    await run();
    expect(reports.map((report) => report.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: no device information' }]);
    expect(pings).toHaveLength(1);
  });

  it('an SDK start slower than 3 seconds prints the time-out once and registration goes on at once', async () => {
    // This start never settles, so nothing but the time-out can let the set-up go on.
    const { run, handlers } = rig({ sdkStart: () => new Promise(() => {}) });
    // Not awaited yet: the time-out runs on the fake clock, and waiting here would hang.
    const done = run();
    await vi.advanceTimersByTimeAsync(2999);
    expect(handlers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // One line, although the rig configures two units.
    expect(printed.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(handlers).toHaveLength(2);
  });
});
