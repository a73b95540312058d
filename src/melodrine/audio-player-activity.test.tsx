// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { ActivityPageProps } from '../activities/page/activity-page';
import { PageThemeContext } from '../activities/page/page-theme-context';
import { AppConfigKey } from '../config/app-config';
import { baseTheme } from '../content/themes';
import { setDebugPrint } from '../platform/debug-print';
import { audioService } from '../platform/background-audio';
import { Navigator, NavigatorView, Route } from '../ui-framework/navigator';
import { screenOrientationSetting } from '../platform/orientation';
import { Provide } from '../ui-framework/state';
import { audioActivity } from '../testing/activity-fixtures';
import { testAppConfig } from '../testing/app-config-fixture';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { AudioPlayerActivity } from './audio-player-activity';
import { audioHandlerHolder } from './audio-handler-holder';
import { playlistOf, settle } from './testing/player-rig';

// The scaffold is tested on its own; here it only frames the body.
vi.mock('../activities/page/activity-page', () => ({
  // Keeps what the tests rely on: a theme for the body, and the page name as the label of `main`,
  // by which the page is looked up.
  ActivityPage: ({ activityConfig, body }: ActivityPageProps): ReactNode => (
    <PageThemeContext.Provider value={baseTheme()}>
      <main aria-label={activityConfig.pageName}>{body}</main>
    </PageThemeContext.Provider>
  ),
}));

beforeAll(() => setDebugPrint(() => {}));
// Runs after a failed test too, so fake timers or a rejected `init` never leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Shows the page on a navigator of its own. The handler holder is shared by the whole process, so
 * it is emptied first; otherwise the page could meet a handler left by an earlier test.
 */
function openPage() {
  audioHandlerHolder().handler = null;
  const record = audioActivity(playlistOf(3));
  // The index route lies underneath, so that popping the player page has a route to return to.
  const navigator = new Navigator({ routes: new Map([['/', () => <span>index</span>]]), initialRoute: '/' });
  render(
    <Provide type={AppConfigKey} value={testAppConfig()}>
      <Provide type={ActivePlayerModel} value={new ActivePlayerModel()}>
        <NavigatorView navigator={navigator} />
      </Provide>
    </Provide>,
  );
  // `void` makes the callback return undefined, which keeps `act` synchronous instead of having it
  // wait for what `push` returns.
  act(() => void navigator.push(new Route({ build: () => <AudioPlayerActivity activityConfig={record} /> })));
  return { navigator, record };
}

describe('the audio-player page', () => {
  it('keeps to portrait while shown and allows all four orientations when it closes', async () => {
    // The spy has to answer a promise, because the page calls `.catch` on the result.
    const setting = vi.spyOn(screenOrientationSetting, 'setPreferredOrientations').mockResolvedValue();
    const { navigator } = openPage();
    await settle();
    // One call even though loading the tracks renders the page again: the effect depends on the
    // panel controller alone.
    expect(setting.mock.calls).toEqual([[['portraitUp', 'portraitDown']]]);
    act(() => void navigator.pop());
    expect(setting.mock.calls.at(-1)).toEqual([['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]);
  });

  it('shows the first track once loaded and a player error in a snack bar for 4 seconds', async () => {
    // The page's own waits run on the real clock; the bar's four seconds are stepped through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With the service refusing to start, pressing Play is enough to produce an error to show.
    vi.spyOn(audioService, 'init').mockRejectedValue(new Error('no service'));
    openPage();
    await settle();
    expect(screen.getByRole('main', { name: 'Audio player page' })).toHaveTextContent('अध्याय 1');
    // The clicks' own delays are given to the fake clock; they would otherwise wait on timers that
    // are no longer real.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred while initializing audio handler.');
    // Stops 100 ms short of the four seconds. The fake clock also moves with real time here, so
    // that margin absorbs what passed since the bar opened.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Then it closes, and is gone once its exit transition has run.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
