// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from './definitions';
import { WebMobileAds } from './web';

/**
 * The tags in the headline show whether it is drawn as text. Parsed as markup, its textContent
 * would read "Headline not markup" and the comparisons below would fail.
 */
const advert = { responseId: 'r-1', headline: 'Headline <b>not markup</b>', body: 'Body text' };
/**
 * The address ends in a slash because the advert's kind is appended to it directly.
 */
const ads = new WebMobileAds('/test-ads/');
/**
 * Lets one timer turn pass. Tests that expect an impression await it before they read their
 * events, since the impression arrives after the call that puts the advert on screen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes a function rather than a response, so each request can get a fresh one; a response body
 * can be read only once. The mock is returned for tests that check the requested address.
 */
function serve(answer: () => Promise<Response>) {
  const fetch = vi.fn((_address: string) => answer());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Turns the two load callbacks into one result. The side whose callback was not called stays null,
 * so a test can check both that one came and that the other did not.
 */
async function loadInterstitial(): Promise<{ ad: InterstitialAd | null; error: AdError | null }> {
  let ad: InterstitialAd | null = null;
  let error: AdError | null = null;
  await ads.loadInterstitial('unit/1', { onAdLoaded: (loaded) => (ad = loaded), onAdFailedToLoad: (failed) => (error = failed) });
  return { ad, error };
}

// The tests query the whole document, so a layer or banner left behind by one could be found by
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('loading a test advert', () => {
  // Each row ends at a different check in fetchTestAdvert. The 500 answer is refused before its
  // body is read, "<html>" makes json() throw, and { headline: 1 } parses but fails the shape
  // check, as its headline is a number and its responseId is undefined.
  it.each([
    ['no content (204)', 'noFill', () => Promise.resolve(new Response(null, { status: 204 }))],
    ['an unreachable server', 'networkError', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', 'internalError', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a body that is not JSON', 'internalError', () => Promise.resolve(new Response('<html>'))],
    ['JSON that is no advert', 'internalError', () => Promise.resolve(Response.json({ headline: 1 }))],
  ])('%s fails the load with %s', async (_case, code, answer) => {
    serve(answer);
    const { ad, error } = await loadInterstitial();
    expect(ad).toBeNull();
    expect(error?.code).toBe(code);
  });

  it('asks the server for the kind and unit', async () => {
    const fetch = serve(async () => Response.json(advert));
    const { ad } = await loadInterstitial();
    // The slash in "unit/1" is encoded as %2F, so the unit stays a single query value.
    expect(fetch.mock.calls[0]![0]).toBe('/test-ads/interstitial?unit=unit%2F1');
    expect(ad?.responseInfo).toEqual({ responseId: 'r-1' });
  });
});

describe('an interstitial', () => {
  it('covers the page until its close button is pressed, then gives the page back', async () => {
    serve(async () => Response.json(advert));
    // Stands for the app's content: a button can hold the focus, so the test can see it lose the
    // focus to the advert and get it back.
    const app = document.createElement('button');
    document.body.append(app);
    app.focus();
    const { ad } = await loadInterstitial();
    const events: string[] = [];
    ad!.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    await ad!.show();
    await settle();
    const layer = document.querySelector('[role="dialog"][aria-label="Test advert"]')!;
    expect(layer.querySelector('h2')!.textContent).toBe('Headline <b>not markup</b>');
    expect(app.hasAttribute('inert')).toBe(true);
    const close = layer.querySelector('button[aria-label="Close advert"]') as HTMLButtonElement;
    expect(document.activeElement).toBe(close);
    close.click();
    // show() starts watching for the impression before it reports "showed", yet the impression
    // comes second because the watcher answers later. The settle() before the click matters too,
    // as closing stops the watching.
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(layer.isConnected).toBe(false);
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(app);
  });

  // The third item of a row brings the advert into a state where it cannot show: the first shows
  // and closes it, the second disposes it unshown.
  it.each([
    ['a second show', 'alreadyUsed', async (ad: InterstitialAd) => (await ad.show(), (document.querySelector('button[aria-label="Close advert"]') as HTMLElement).click())],
    ['a show after dispose', 'disposed', (ad: InterstitialAd) => ad.dispose()],
  ])('%s fails through the callback with %s', async (_case, code, before) => {
    serve(async () => Response.json(advert));
    const { ad } = await loadInterstitial();
    const failures: string[] = [];
    ad!.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error.code) };
    await before(ad!);
    await ad!.show();
    expect(failures).toEqual([code]);
    // The failed show must not have put a layer on the page; the first row's own layer was already
    // closed.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('a banner', () => {
  // The listener writes into the caller's list, so one comparison checks the order and the number
  // of events.
  function banner(events: string[]): BannerAd {
    return ads.createBanner({
      adUnitId: 'unit/2',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
        onAdImpression: () => events.push('impression'),
      },
    });
  }

  it('shows nothing before it has loaded, then the labelled advert, with one impression however often it is attached', async () => {
    serve(async () => Response.json(advert));
    const events: string[] = [];
    const ad = banner(events);
    const container = document.createElement('div');
    document.body.append(container);
    // Attaching before the load must leave the container empty, with no placeholder.
    ad.attach(container);
    expect(container.childElementCount).toBe(0);
    await ad.load();
    const detach = ad.attach(container);
    await settle();
    const shown = container.querySelector('aside[aria-label="Test advert"]') as HTMLElement;
    expect(shown.textContent).toContain('Headline <b>not markup</b>');
    expect([shown.style.width, shown.style.height]).toEqual(['320px', '50px']);
    // Taken off and attached again, the banner must not report a second impression, even after
    // another timer turn.
    detach();
    ad.attach(container);
    await settle();
    expect(events).toEqual(['loaded', 'impression']);
  });

  it('disposed while loading, answers nothing and shows nothing', async () => {
    // The request's resolve function is kept here, so the test can dispose the banner while the
    // request is still open and answer it afterwards.
    let answer!: (response: Response) => void;
    serve(() => new Promise((resolve) => (answer = resolve)));
    const events: string[] = [];
    const ad = banner(events);
    const loading = ad.load();
    await ad.dispose();
    // A good advert arrives, so a "loaded" event would appear here if disposal did not silence the
    // listener.
    answer(Response.json(advert));
    await loading;
    expect(events).toEqual([]);
    const container = document.createElement('div');
    ad.attach(container);
    expect(container.childElementCount).toBe(0);
  });
});
