// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { toMuiTheme } from '../app/mui-theme';
import { AppConfigKey } from '../config/app-config';
import { RouteEntry } from '../config/route-entry';
import { baseTheme } from '../content/themes';
import { audioActivity } from '../testing/activity-fixtures';
import { testAppConfig } from '../testing/app-config-fixture';
import { Navigator, NavigatorView } from '../ui-framework/navigator';
import { Provide } from '../ui-framework/state';
import { audioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerModel } from './audio-player-model';
import { AudioPlayerWarmUp } from './audio-player-warm-up';
import { playlistOf, settle } from './testing/player-rig';

// Also puts back the real `close`, which the first test spies on through the prototype.
afterEach(() => vi.restoreAllMocks());

/**
 * By default there is a single audio route with three tracks; an empty list stands for an app
 * without audio.
 */
function renderWarmUp(onBuilt: () => void, routes = [new RouteEntry(audioActivity(playlistOf(3)))]) {
  const config = { ...testAppConfig(routes), baseTheme: baseTheme() };
  // Shown as a page here, so that the test can see what it builds.
  const navigator = new Navigator({ routes: new Map([['/', () => <AudioPlayerWarmUp onBuilt={onBuilt} />]]), initialRoute: '/' });
  return render(
    <ThemeProvider theme={toMuiTheme(baseTheme(), 'ltr')}>
      <Provide type={AppConfigKey} value={config}>
        <NavigatorView navigator={navigator} />
      </Provide>
    </ThemeProvider>,
  );
}

describe('the audio player built ahead', () => {
  it("builds the first audio activity's player with its tracks, starts nothing, and closes its holder when taken down", async () => {
    // The holder is shared across the module, so it is cleared first; the null check below then
    // shows that building set no handler.
    audioHandlerHolder().handler = null;
    // Spied on the prototype, because the component makes its model itself and the test has no
    // instance to watch. The real method still runs.
    const close = vi.spyOn(AudioPlayerModel.prototype, 'close');
    const onBuilt = vi.fn();
    const rendered = renderWarmUp(onBuilt);
    await settle();
    // The body is built three times, but only the last build reports.
    expect(onBuilt).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('अध्याय 1');
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
    expect(audioHandlerHolder().handler).toBeNull();
    // `act` lets the effect's cleanup run before the check. The model lives outside the keyed
    // body, so it is closed once and not once per build.
    act(() => rendered.unmount());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with no audio activity in the routes, builds nothing and says it is built', async () => {
    const onBuilt = vi.fn();
    renderWarmUp(onBuilt, []);
    await settle();
    expect(onBuilt).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});
