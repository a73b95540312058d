/** Why an advert did not load or show. */
export type AdErrorCode = 'internalError' | 'networkError' | 'noFill' | 'alreadyUsed' | 'disposed';

export interface AdError {
  readonly code: AdErrorCode;
  readonly message: string;
}

/** How one adapter of the SDK started. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** By adapter name, in the order the SDK reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the ad server said about one served advert. */
export interface ResponseInfo {
  /** The server's id of this response; null when it gave none. */
  readonly responseId: string | null;
}

/** What a shown full-screen advert tells its owner. Unset members are not called. */
export interface FullScreenContentCallback<Ad> {
  onAdShowedFullScreenContent?(ad: Ad): void;
  onAdDismissedFullScreenContent?(ad: Ad): void;
  onAdFailedToShowFullScreenContent?(ad: Ad, error: AdError): void;
  /** The advert was on screen for the first time. */
  onAdImpression?(ad: Ad): void;
}

/** A loaded full-screen advert; it shows once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set before `show`; the advert calls what is set when each event happens. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /**
   * Covers the app with the advert until the user closes it. In a browser: a full-screen
   * layer over the page with a close button; the app underneath cannot be reached meanwhile.
   * A second show, or a show after `dispose`, fails through the callback.
   */
  show(): Promise<void>;
  /** Releases the advert, closing it without a dismissal when it is on screen. */
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What a banner tells its owner. Unset members are not called. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  /** The banner was on screen for the first time. */
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** A banner advert of a fixed size. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Null until it has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Asks for the advert; the answer arrives through the listener. */
  load(): Promise<void>;
  /**
   * Shows the loaded advert inside `container` (the platform view); answers the way to
   * take it out again. Nothing is shown before the advert has loaded.
   */
  attach(container: HTMLElement): () => void;
  /** Releases the advert and takes it off the screen; a load under way is dropped. */
  dispose(): Promise<void>;
}

/**
 * The mobile ads SDK. No such SDK runs in a browser: the web implementation serves test
 * adverts fetched from the app's own server, with real loading, no-fill and network failures.
 * Loads default to a plain request: no targeting, no extras.
 */
export interface MobileAds {
  /** Starts the SDK; answers how each adapter started. */
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial; the answer arrives through the callback, never as a rejection. */
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void>;
  createBanner(options: BannerAdOptions): BannerAd;
}
