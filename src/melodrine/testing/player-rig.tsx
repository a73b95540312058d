/*
 * Mounts a view on fake audio so that tests can drive the player model and inspect what it did.
 * The model, the navigator and the rendered tree are wired once per call, while the handler holder
 * is shared beyond the rig. Players join a list as the model asks for them, so a hook that readies
 * players has to be set before the step that creates one.
 */
import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { toMuiTheme } from '../../app/mui-theme';
import { AppConfigKey } from '../../config/app-config';
import { testAppConfig } from '../../testing/app-config-fixture';
import { AudioSourceType, TrackInfo, type Playlist } from '../../config/playlist';
import { PageThemeContext } from '../../activities/page/page-theme-context';
import { baseTheme } from '../../content/themes';
import { FakeAudioPlayer } from '../../platform/audio/testing';
import { FakeAudioService } from '../../platform/background-audio/testing';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import { Provide } from '../../ui-framework/state';
import { ActivePlayerModel } from '../../navigation/active-player-model';
import type { AppAudioHandler } from '../app-audio-handler';
import { audioHandlerHolder } from '../audio-handler-holder';
import { AudioPlayerModel } from '../audio-player-model';
import { SleepTimers } from '../sleep-timer/sleep-timer';

/** A playlist of `count` network tracks of book 1. */
export function playlistOf(count: number): Playlist {
  return {
    tracks: Array.from({ length: count }, (_, i) => ({
      sourceType: AudioSourceType.network,
      url: `https://audio.test/tolvane/hindi/1/${i + 1}.mp3`,
      trackInfo: new TrackInfo(`अध्याय ${i + 1}`, 'उत्पत्ति - Genesis'),
    })),
  };
}

/** Lets promises and the holders' microtask deliveries run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each timer turn lets the queued microtasks drain first, so chains up to five turns deep
    // finish here; work that needs longer is still pending afterwards.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * One app process for view tests: the app-wide records, a service whose handlers play on fake
 * players, and a page that shows `view` under the holder of `routeId`.
 */
export function playerRig(view: () => ReactNode, routeId = '/audioplayeronline_1677230605_2afaf15f6d') {
  // The holder outlives a single rig, so a handler left by an earlier one would otherwise show up
  // in this one.
  audioHandlerHolder().handler = null;
  const activePlayer = new ActivePlayerModel();
  const service = new FakeAudioService();
  const players: FakeAudioPlayer[] = [];
  // Kept in an object so that `createPlayer` looks the hook up on every call and a later
  // `preparePlayers` takes effect; until then it does nothing.
  const rigged = { preparePlayer: (_player: FakeAudioPlayer) => {} };
  const model = new AudioPlayerModel(routeId, activePlayer, 'com.quillmere', {
    audioService: service,
    handlerHolder: audioHandlerHolder(),
    sleepTimers: new SleepTimers(),
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      rigged.preparePlayer(player);
      players.push(player);
      return player;
    },
  });
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <Provide type={AppConfigKey} value={testAppConfig()}>
            <Provide type={AudioPlayerModel} value={model}>
              {view()}
            </Provide>
          </Provide>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  const rendered = render(
    <ThemeProvider theme={toMuiTheme(baseTheme(), 'ltr')}>
      <PageThemeContext.Provider value={baseTheme()}>
        <NavigatorView navigator={navigator} />
      </PageThemeContext.Provider>
    </ThemeProvider>,
  );
  return {
    ...rendered,
    /** Readies each new player before its handler uses it. */
    preparePlayers(prepare: (player: FakeAudioPlayer) => void) {
      rigged.preparePlayer = prepare;
    },
    model,
    activePlayer,
    service,
    players,
    navigator,
    // Read at each access, so it follows a replaced handler; while the holder is empty it gives
    // null despite the type, as the assertion checks nothing at run time.
    get handler(): AppAudioHandler {
      return audioHandlerHolder().handler!;
    },
    get player(): FakeAudioPlayer {
      return players.at(-1)!;
    },
    /** Loads the playlist and, when asked, starts playing it here. */
    async load(count: number, { play = false } = {}) {
      await act(() => model.loadTracks(playlistOf(count)));
      // The media items are read only after the load above has finished, and passing the rig's own
      // `routeId` makes this page the one that asks to play.
      if (play) await act(() => model.onPlayPressed(routeId, model.state.mediaItems));
      await settle();
    },
  };
}
