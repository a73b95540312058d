/*
 * Loads one test advert and shows it as an element in a container. `load` must succeed before
 * `attach` has anything to show; the advert is then kept, so it can be detached and attached again
 * without another fetch. The listener hears of the load's result and of a single impression over
 * the banner's life. Disposing ends a running load silently and takes the element away.
 */
import { buildBannerElement } from './advert-views';
import type { AdSize, BannerAd, BannerAdListener, ResponseInfo } from './definitions';
import { AdvertError } from './errors';
import { whenFirstVisible } from './first-visible';
import { fetchTestAdvert, type TestAdvert } from './test-advert';

/** A test banner fetched from the app's server, shown in the container it is attached to. */
export class WebBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private advert: TestAdvert | null = null;
  private loading: AbortController | null = null;
  private disposed = false;
  private impressionMade = false;
  /**
   * Detaches the element now on the page; null while none is attached.
   */
  private detachCurrent: (() => void) | null = null;

  constructor(
    private readonly serverUrl: string,
    options: { adUnitId: string; size: AdSize; listener: BannerAdListener },
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  private get document(): Document {
    return globalThis.document;
  }

  get responseInfo(): ResponseInfo | null {
    return this.advert ? { responseId: this.advert.responseId } : null;
  }

  async load(): Promise<void> {
    // A call during a running load returns at once without waiting for it, and a loaded advert is
    // never fetched again.
    if (this.disposed || this.loading || this.advert) return;
    const loading = new AbortController();
    this.loading = loading;
    let advert: TestAdvert;
    try {
      advert = await fetchTestAdvert(this.serverUrl, 'banner', this.adUnitId, loading.signal);
    } catch (error) {
      // Cleared on failure too, so that `load` can be tried again.
      this.loading = null;
      // The abort in `dispose` makes the fetch reject, which arrives here as a network error; the
      // check keeps it from the listener.
      if (!this.disposed) this.listener.onAdFailedToLoad?.(this, error instanceof AdvertError ? error : new AdvertError('internalError', String(error)));
      return;
    }
    this.loading = null;
    // The response may arrive although the banner was disposed meanwhile.
    if (this.disposed) return;
    this.advert = advert;
    this.listener.onAdLoaded?.(this);
  }

  attach(container: HTMLElement): () => void {
    const advert = this.advert;
    if (!advert || this.disposed) return () => {};
    // One element at a time: attaching elsewhere removes the earlier one first.
    this.detachCurrent?.();
    const element = buildBannerElement(this.document, advert, this.size);
    container.append(element);
    // An attach that ended before the impression leaves the flag false, so the next attach watches
    // afresh.
    const stopWatching = this.impressionMade
      ? () => {}
      : whenFirstVisible(element, () => {
          this.impressionMade = true;
          this.listener.onAdImpression?.(this);
        });
    const detach = () => {
      stopWatching();
      element.remove();
      // An old detach may be called after a newer attach. Comparing keeps it from clearing the
      // newer one, which `dispose` still needs in order to remove that element.
      if (this.detachCurrent === detach) this.detachCurrent = null;
    };
    this.detachCurrent = detach;
    return detach;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.loading?.abort();
    this.detachCurrent?.();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
