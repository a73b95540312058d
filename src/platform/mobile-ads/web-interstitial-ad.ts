/*
 * Shows a loaded test advert as a modal layer over the page and reports what happens to it through
 * one callback object. An advert goes from ready to showing to used, and can be disposed in any
 * state, so it shows at most once. show() makes the rest of the body inert and keeps in onScreen
 * what must be undone later. The close button and a back press both lead to close(), which shares
 * that undoing with dispose() through takeOffScreen().
 */
import { buildInterstitialElement } from './advert-views';
import type { FullScreenContentCallback, InterstitialAd, ResponseInfo } from './definitions';
import { AdvertError } from './errors';
import { whenFirstVisible } from './first-visible';
import { interceptBackPresses } from '../back-presses';
import { repeatTapGuard } from '../repeat-taps';
import type { TestAdvert } from './test-advert';

interface OnScreen {
  readonly layer: HTMLElement;
  /** The app's elements made inert for the advert, with what they were before. */
  readonly inerted: readonly [HTMLElement, boolean][];
  readonly focusBefore: Element | null;
  readonly stopWatching: () => void;
  /** Gives back presses to the pages again. */
  readonly releaseBack: () => void;
}

/** A test interstitial: a layer over the whole page until its close button is pressed. */
export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo: ResponseInfo;
  private state: 'ready' | 'showing' | 'used' | 'disposed' = 'ready';
  private onScreen: OnScreen | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly advert: TestAdvert,
  ) {
    this.responseInfo = { responseId: advert.responseId };
  }

  private get document(): Document {
    return globalThis.document;
  }

  /**
   * When the advert is not ready, the failure goes to the callback and the promise still resolves,
   * so awaiting it does not tell whether anything was shown.
   */
  async show(): Promise<void> {
    if (this.state !== 'ready') {
      const code = this.state === 'disposed' ? 'disposed' : 'alreadyUsed';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdvertError(code, `This interstitial was ${this.state === 'disposed' ? 'disposed' : 'shown already'}`));
      return;
    }
    this.state = 'showing';
    const doc = this.document;
    const { layer, closeButton } = buildInterstitialElement(doc, this.advert, () => this.close());
    const focusBefore = doc.activeElement;
    // Listed before the layer is added, so the layer itself never becomes inert.
    const inerted = [...doc.body.children]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .map((element): [HTMLElement, boolean] => [element, element.hasAttribute('inert')]);
    for (const [element] of inerted) element.setAttribute('inert', '');
    doc.body.append(layer);
    repeatTapGuard.screenChanged();
    closeButton.focus();
    const stopWatching = whenFirstVisible(layer, () => this.fullScreenContentCallback?.onAdImpression?.(this));
    // Back closes the advert, as the close button does.
    const releaseBack = interceptBackPresses(() => this.close());
    // Set before the showed callback runs, so a callback that disposes the advert at once finds a
    // layer to take down.
    this.onScreen = { layer, inerted, focusBefore, stopWatching, releaseBack };
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /**
   * Takes a showing advert down without a dismissed event, which only close() sends.
   */
  async dispose(): Promise<void> {
    this.takeOffScreen();
    this.state = 'disposed';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.state !== 'showing') return;
    this.takeOffScreen();
    this.state = 'used';
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private takeOffScreen(): void {
    const onScreen = this.onScreen;
    if (!onScreen) return;
    // Cleared first, so a second call returns early and the page is restored once.
    this.onScreen = null;
    onScreen.stopWatching();
    onScreen.releaseBack();
    onScreen.layer.remove();
    repeatTapGuard.screenChanged();
    // Inert comes off before the focus goes back, because an inert element cannot take it.
    for (const [element, wasInert] of onScreen.inerted) if (!wasInert) element.removeAttribute('inert');
    if (onScreen.focusBefore instanceof HTMLElement && onScreen.focusBefore.isConnected) onScreen.focusBefore.focus();
  }
}
