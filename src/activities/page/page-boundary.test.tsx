// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey, type AppConfig } from '../../config/app-config';
import { BannerAdUnit } from '../../config/banner-ad-unit';
import type { AudioPlayerActivityConfig } from '../../config/audio-player-activity-config';
import { RouteEntry } from '../../config/route-entry';
import { baseTheme } from '../../content/themes';
import { mobileAds } from '../../platform/mobile-ads';
import type { FakeMobileAds } from '../../platform/mobile-ads/testing';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import { ScrollController } from '../../ui-framework/scroll';
import { Provide } from '../../ui-framework/state';
import { audioActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { BannerAdManager } from '../../services/ads/banner-ad-manager';
import { reportError } from '../../services/error-reporting/report-error';
import { ActivityPage } from './activity-page';
import { createRoutePages, type AudioPlayerPage } from './page-factory';

vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));
vi.mock('../../services/error-reporting/report-error', () => ({ reportError: vi.fn(async () => 'event') }));
// The factory runs before this file's own imports are ready, so it imports the fake itself. One
// fake then serves the whole file, and tests must clear what it has gathered.
vi.mock('../../platform/mobile-ads', async () => ({ mobileAds: new (await import('../../platform/mobile-ads/testing')).FakeMobileAds() }));

const audio = audioActivity();
const entry = new RouteEntry(audio);

function Player({ activityConfig }: { activityConfig: AudioPlayerActivityConfig }): ReactNode {
  return <p>player of {activityConfig.title}</p>;
}

/**
 * Stands for code that arrives well but throws while rendering, a different failure from a load
 * that is rejected.
 */
function Broken(): ReactNode {
  throw new Error('the player view broke');
}

/** Loads of the audio page's code, each answered by the test. */
let loads: { resolve: (page: AudioPlayerPage) => void; reject: (error: Error) => void }[];

// Every test starts online with no loads recorded. `online` is declared further down, which works
// because this callback runs only when a test starts, after the whole module has been evaluated.
beforeEach(() => {
  loads = [];
  vi.mocked(reportError).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  online.mockReturnValue(true);
});

/**
 * `onLine` is a getter, so the spy has to name "get". `window.navigator` is the browser's object,
 * unlike the imported `Navigator`.
 */
const online = vi.spyOn(window.navigator, 'onLine', 'get');

/** A plain first page with the factory's audio page pushed over it. */
async function openAudioPage() {
  // Each test gets a new factory, so code loaded in one test is not already present in the next
  // and `loads[0]` is its own first request.
  const { buildPage: build } = createRoutePages({
    // Every call of the loader adds one entry and stays pending until the test answers it. A retry
    // therefore shows up as `loads[1]`.
    audioPlayer: () => new Promise<AudioPlayerPage>((resolve, reject) => loads.push({ resolve, reject })).then((Page) => ({ Page, WarmUp: () => null })),
  });
  const theme = baseTheme();
  const sideMenu = { entries: [], title: 'Quillmere', subtitle: '', colourScheme: theme.colourScheme, headerImage: '', textTheme: {}, iconTheme: theme.iconTheme, scrollController: new ScrollController() };
  const config: AppConfig = { ...testAppConfig([entry]), baseTheme: theme, sideMenu };
  const navigator = new Navigator({
    routes: new Map<string, () => ReactNode>([
      ['/first', () => <p>first page</p>],
      [audio.routeId, () => build(entry)],
    ]),
    initialRoute: '/first',
  });
  render(
    <Provide type={AppConfigKey} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  // Pushing inside `act` lets the page render and its effect ask for the code, so `loads[0]`
  // exists when this function returns.
  await act(async () => void navigator.pushNamed(audio.routeId));
  return navigator;
}

/**
 * The loading scaffold, the retry panel and the finished page all carry this label, so one lookup
 * serves every stage.
 */
const audioPage = () => screen.getByRole('main', { name: 'Audio player page' });
/**
 * The async `act` waits for the promise callbacks and the renders they cause, so the next line
 * sees the settled page.
 */
const answer = (action: () => void) => act(async () => action());

describe('the banner of a page in its boundary', () => {
  it('is asked for once, by the page: the loading and failed stand-ins keep its place but load none', async () => {
    const sdk = mobileAds as FakeMobileAds;
    const unit = new BannerAdUnit('ca-app-pub-0000000000000000/0000000001', sdk);
    unit.owner = BannerAdManager.instance;
    // The manager is a single shared instance. Its list is replaced in place, leaving just this
    // unit in the same array.
    BannerAdManager.instance.units.splice(0, BannerAdManager.instance.units.length, unit);
    sdk.banners.length = 0;
    const strip = () => within(audioPage()).getByRole('region', { name: 'Advertisement' });

    await openAudioPage();
    expect(strip().firstElementChild!.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    await answer(() => loads[0]!.reject(new TypeError('offline')));
    await answer(() => within(audioPage()).getByRole('button', { name: 'Try again' }).click());
    expect(strip()).toBeInTheDocument();
    expect(sdk.banners).toHaveLength(0);

    // Answers with a real `ActivityPage`, because its frame holds the banner slot; the plain
    // `Player` would show none.
    await answer(() => loads[1]!.resolve(({ activityConfig }) => <ActivityPage activityConfig={activityConfig} body={<p>player</p>} />));
    expect(screen.getByText('player')).toBeInTheDocument();
    // One list checks two things: a second banner would give two entries, and a repeated load of
    // the same banner would give 2 instead of 1.
    expect(sdk.banners.map((banner) => banner.loads)).toEqual([1]);
  });
});

describe('a page in its boundary', () => {
  it('shows its scaffold while its code loads, its app bar over the retry panel when the load fails, and loads again on "Try again"', async () => {
    // Set before the load fails, so that the panel finds the device offline and names the network.
    online.mockReturnValue(false);
    const navigator = await openAudioPage();
    expect(within(audioPage()).getByRole('heading', { name: audio.title })).toBeInTheDocument();
    expect(within(audioPage()).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await answer(() => loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    const panel = within(audioPage()).getByRole('alert', { name: 'Network error' });
    expect(panel).toHaveTextContent('This page could not be loaded. Is the device online?');
    expect(within(audioPage()).getByRole('heading', { name: audio.title })).toBeInTheDocument();
    // A failed load leaves the page on the stack: the count is still 2, and the retry happens in
    // place.
    expect(navigator.stack).toHaveLength(2);

    await answer(() => within(panel).getByRole('button', { name: 'Try again' }).click());
    expect(loads).toHaveLength(2);
    await answer(() => loads[1]!.resolve(Player));
    expect(screen.getByText(`player of ${audio.title}`)).toBeInTheDocument();
    // Code that did not arrive is the network's doing, not a fault to report.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('blames the network for code that did not load only when the device is offline', async () => {
    await openAudioPage();
    await answer(() => loads[0]!.reject(new SyntaxError('Unexpected end of input')));
    // The anchored pattern covers the panel's whole text, so the question about being online,
    // shown in the offline case, must be absent.
    expect(within(audioPage()).getByRole('alert', { name: 'Error' })).toHaveTextContent(/^ErrorThis page could not be loaded\.Try again$/);
  });

  it('asks for code that failed to load again when the next page of its kind opens', async () => {
    const navigator = await openAudioPage();
    await answer(() => loads[0]!.reject(new TypeError('offline')));
    // Leaving the failed page and opening it again makes a new try without "Try again". The second
    // entry in `loads` shows that the earlier failure was not kept.
    await act(async () => void navigator.pop());
    await act(async () => void navigator.pushNamed(audio.routeId));
    expect(loads).toHaveLength(2);
    await answer(() => loads[1]!.resolve(Player));
    expect(screen.getByText(`player of ${audio.title}`)).toBeInTheDocument();
  });

  it('shows the error panel for a page that fails to build, and the page below stays', async () => {
    const navigator = await openAudioPage();
    await answer(() => loads[0]!.resolve(Broken));
    expect(within(audioPage()).getByRole('alert', { name: 'Error' })).toHaveTextContent('There was an error while trying to open this page.');
    // Here the code did arrive, so the failure is reported with the page's route, unlike a failed
    // load. The error is compared by its content, since the one thrown is another object.
    expect(reportError).toHaveBeenCalledWith(new Error('the player view broke'), { exception: `Building the page ${audio.routeId} failed` });
    // The broken page can still be popped, and the first page beneath it is shown again unharmed.
    await act(async () => void navigator.pop());
    expect(screen.getByText('first page')).toBeVisible();
  });
});
