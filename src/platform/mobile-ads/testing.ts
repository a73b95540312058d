/*
 * Stands in for the advert service in tests, without network or elements. `FakeMobileAds` keeps
 * each requested load and each created banner, and nothing is answered until the test calls a
 * fill, fail or finish method. Those methods call the callbacks the code under test handed over,
 * at once and on the caller's stack. The counters and flags record what that code did with the
 * adverts.
 */
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
  ResponseInfo,
} from './definitions';
import { AdvertError } from './errors';

/** An interstitial whose full-screen events the test fires. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Set by the code under test; while it is null, the event methods below do nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null = { responseId: 'response-1' },
  ) {}

  /**
   * Only counts. No showed event or impression follows by itself, and a second show does not fail
   * as it would with `WebInterstitialAd`.
   */
  async show(): Promise<void> {
    this.shows++;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  /**
   * Fires the event whether or not `show` was called, so the test keeps the order believable
   * itself.
   */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = new AdvertError('internalError', 'could not show')): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  makeImpression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** A banner whose load the test answers. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | null = null;
  loads = 0;
  disposals = 0;
  attachedTo: HTMLElement | null = null;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loads++;
  }
  /**
   * Adds no element; it remembers the container until the returned function is called.
   */
  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      this.attachedTo = null;
    };
  }
  async dispose(): Promise<void> {
    this.disposals++;
  }
  /**
   * Sets `responseInfo` before calling the listener, so a listener that reads it from the advert
   * finds this load's id. Passing null gives `{ responseId: null }`, not a null `responseInfo`.
   */
  finishLoad(responseId: string | null = 'banner-response'): void {
    this.responseInfo = { responseId };
    this.listener.onAdLoaded?.(this);
  }
  failLoad(error: AdError = new AdvertError('noFill', 'no fill')): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
  makeImpression(): void {
    this.listener.onAdImpression?.(this);
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** Records every call; the test answers loads and can hold or fail the start. */
export class FakeMobileAds implements MobileAds {
  initializations = 0;
  /** The answer of `initialize`; a promise that never settles holds the start. */
  initialization: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });
  readonly interstitialLoads: { adUnitId: string; callback: InterstitialAdLoadCallback }[] = [];
  readonly banners: FakeBannerAd[] = [];

  /**
   * Counts before calling `initialization`, so a start that is held or fails is counted too.
   */
  initialize(): Promise<InitializationStatus> {
    this.initializations++;
    return this.initialization();
  }
  /**
   * Resolves as soon as the load is recorded, before any advert is answered; `WebMobileAds`
   * resolves only after its callback has run. Code under test must therefore wait for the
   * callback, not the promise.
   */
  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    this.interstitialLoads.push({ adUnitId, callback });
  }
  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  /** Answers the latest interstitial load (of the unit, when given) with a new advert, and answers that advert. */
  fillInterstitial(adUnitId?: string): FakeInterstitialAd {
    const load = this.latestLoad(adUnitId);
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }
  /**
   * Fails the latest load, of the unit when given; without an error it is a no-fill.
   */
  failInterstitial(adUnitId?: string, error: AdError = new AdvertError('noFill', 'no fill')): void {
    this.latestLoad(adUnitId).callback.onAdFailedToLoad(error);
  }

  /**
   * Searches from the newest load back. After loads of "a", "b" and "a", asking for "b" finds the
   * second and asking for none finds the third. Answered loads stay in the list, so answering
   * twice reaches the same callback twice.
   */
  private latestLoad(adUnitId: string | undefined) {
    const load = this.interstitialLoads.findLast((candidate) => adUnitId === undefined || candidate.adUnitId === adUnitId);
    // Throws so that a test answering a load that was never asked for stops here with the unit's
    // name.
    if (!load) throw new Error(`No interstitial load${adUnitId ? ` of ${adUnitId}` : ''} to answer`);
    return load;
  }
}
