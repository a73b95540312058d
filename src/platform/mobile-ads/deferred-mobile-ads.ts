import type { BannerAd, BannerAdOptions, InitializationStatus, InterstitialAdLoadCallback, MobileAds, ResponseInfo } from './definitions';
import { AdvertError } from './errors';

// Code that cannot be fetched fails the load as a network failure would.
const codeNotLoaded = (error: unknown) => new AdvertError('networkError', `The advert code could not be loaded: ${String(error)}`);

/** A banner whose implementation is created once the SDK's code has loaded; its listener hears this banner. */
class DeferredBannerAd implements BannerAd {
  private banner: BannerAd | null = null;
  private disposed = false;

  constructor(
    private readonly sdk: () => Promise<MobileAds>,
    private readonly options: BannerAdOptions,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }
  get size() {
    return this.options.size;
  }
  get responseInfo(): ResponseInfo | null {
    return this.banner?.responseInfo ?? null;
  }

  async load(): Promise<void> {
    const { listener } = this.options;
    let sdk: MobileAds;
    try {
      sdk = await this.sdk();
    } catch (error) {
      if (!this.disposed) listener.onAdFailedToLoad?.(this, codeNotLoaded(error));
      return;
    }
    if (this.disposed) return;
    this.banner ??= sdk.createBanner({
      ...this.options,
      listener: {
        onAdLoaded: () => listener.onAdLoaded?.(this),
        onAdFailedToLoad: (_banner, error) => listener.onAdFailedToLoad?.(this, error),
        onAdImpression: () => listener.onAdImpression?.(this),
      },
    });
    await this.banner.load();
  }

  attach(container: HTMLElement): () => void {
    return this.banner?.attach(container) ?? (() => {});
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.banner?.dispose();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The SDK, its code loaded on the first advert so that nothing of it weighs on the app's first
 * page. Its start needs none of that code, so the start-up that waits for it waits for no fetch.
 */
export class DeferredMobileAds implements MobileAds {
  private loading: Promise<MobileAds> | null = null;

  constructor(
    private readonly loadSdk: () => Promise<MobileAds>,
    private readonly start: () => Promise<InitializationStatus>,
  ) {}

  /** A failed fetch of the code is tried again by the next call. */
  private sdk(): Promise<MobileAds> {
    this.loading ??= this.loadSdk().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  initialize(): Promise<InitializationStatus> {
    return this.start();
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    let sdk: MobileAds;
    try {
      sdk = await this.sdk();
    } catch (error) {
      callback.onAdFailedToLoad(codeNotLoaded(error));
      return;
    }
    await sdk.loadInterstitial(adUnitId, callback);
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new DeferredBannerAd(() => this.sdk(), options);
  }
}
