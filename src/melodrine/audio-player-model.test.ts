/*
 * Drives the player's state holder through whole playbacks: loading tracks, starting, handing over
 * between activities, reopening pages, the playlist's end, the sleep timer and failures. `process`
 * builds the records that outlive a page, and its `page` makes a state holder on top of them, so
 * calling `page` twice with one route acts out closing and reopening. `playing` takes a page as
 * far as running playback. Tests then emit events from the fake player or call the holder, flush
 * the pending promises, and compare the state, the player's calls and the commands the handler
 * received.
 */
import type { Subject } from 'rxjs';
import { AudioSourceType, TrackInfo, type Playlist, type PlaylistTrack } from '../config/playlist';
import { AudioLoadError } from '../platform/audio';
import type { ActionFailureListener, AudioHandler, AudioServiceConfig, CustomActionExtras } from '../platform/background-audio';
import { FakeAudioService } from '../platform/background-audio/testing';
import { FakeAudioPlayer } from '../platform/audio/testing';
import { setDebugPrint } from '../platform/debug-print';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { developerLog } from '../platform/developer-log';
import { FakeTemporaryFiles } from '../platform/temp-files/testing';
import { reportError } from '../services/error-reporting/report-error';
import { ActivePlayerStatus } from './active-player-status';
import type { AppAudioHandler } from './app-audio-handler';
import { AudioError } from './audio-error';
import { AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerModel } from './audio-player-model';
import type { AudioPlayerState } from './audio-player-state';
import { SleepTimers } from './sleep-timer/sleep-timer';
import { TracksStatus } from './tracks-status';

// `vi.mock` is hoisted above the imports, so the code under test already gets this function when
// it loads.
vi.mock('../services/error-reporting/report-error', () => ({ reportError: vi.fn(async () => '') }));

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains that wait on no
 * timer are finished. It needs real timers; under fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const networkTrack = (book: number, chapter: number, url = `https://audio.test/tolvane/hindi/${book}/${chapter}.mp3`): PlaylistTrack => ({
  sourceType: AudioSourceType.network,
  url,
  trackInfo: new TrackInfo(`अध्याय ${chapter}`, 'उत्पत्ति - Genesis'),
});

/**
 * Chapters count from 1 and indexes from 0, so the track at index 6 is titled 'अध्याय 7'.
 */
const playlistOf = (count: number, book = 1): Playlist => ({ tracks: Array.from({ length: count }, (_, i) => networkTrack(book, i + 1)) });

interface SentCommand {
  /**
   * Kept with the command because two handlers can live in one process, and some tests ask which
   * one was told.
   */
  readonly handler: AudioHandler;
  readonly name: string;
  readonly extras: CustomActionExtras | undefined;
}

/**
 * One process: the app-wide records, a service whose handlers run on fake players (each made
 * ready by `preparePlayer` before its handler uses it), the commands they were sent, and a
 * temporary directory in memory.
 */
function process() {
  const activePlayer = new ActivePlayerModel();
  const holder = new AudioHandlerHolder();
  const service = new FakeAudioService();
  const sleepTimers = new SleepTimers();
  const files = new FakeTemporaryFiles();
  const players: FakeAudioPlayer[] = [];
  const commands: SentCommand[] = [];
  // Bound before `service.init` is replaced below; calling the service from inside the replacement
  // would otherwise recurse.
  const init = service.init.bind(service);
  service.init = <H extends AudioHandler>(builder: () => H, config: AudioServiceConfig, onActionFailure?: ActionFailureListener) =>
    init(
      () => {
        const handler = builder();
        const original = handler.handleCustomCommand.bind(handler);
        // Replaced inside the builder, before the service receives the handler, so commands sent
        // during start-up are recorded as well.
        handler.handleCustomCommand = (name, extras) => {
          // Recorded before it is passed on, so a command shows up even if the handler fails on
          // it.
          commands.push({ handler, name, extras });
          return original(name, extras);
        };
        return handler;
      },
      config,
      onActionFailure,
    );
  const app = {
    activePlayer,
    holder,
    service,
    files,
    players,
    commands,
    // A hook for tests to replace. It is looked up on `app` each time a player is made, so a new
    // one affects later players and leaves existing ones as they are.
    preparePlayer: (_player: FakeAudioPlayer) => {},
    page: (routeId: string) => {
      // A fresh state holder over shared records: what a closed page left running is found again
      // through the active player, the handler holder and the sleep timers.
      const model = new AudioPlayerModel(routeId, activePlayer, 'com.quillmere', {
        audioService: service,
        handlerHolder: holder,
        sleepTimers,
        artworkIo: { files, loadAsset: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
        createPlayer: () => {
          const player = new FakeAudioPlayer();
          // Runs before the player is handed over, so a failure or hold set here already applies
          // to the first load.
          app.preparePlayer(player);
          players.push(player);
          return player;
        },
      });
      const states: AudioPlayerState[] = [];
      model.subscribe((state) => states.push(state));
      return { model, states };
    },
  };
  return app;
}

/**
 * Answers the handler current after the start and the newest player. With two activities in one
 * process, each call therefore yields its own pair, provided the calls are awaited one after the
 * other.
 */
async function playing(app: ReturnType<typeof process>, routeId = '/audio-a', count = 3, select?: number) {
  const { model, states } = app.page(routeId);
  await model.loadTracks(playlistOf(count));
  // Compared with undefined so that index 0 can be selected explicitly.
  if (select !== undefined) model.selectTrack(select);
  await model.onPlayPressed(routeId, model.state.mediaItems);
  await flush();
  return { model, states, handler: app.holder.handler as AppAudioHandler, player: app.players.at(-1)! };
}

beforeAll(() => setDebugPrint(() => {}));
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The mock belongs to the module and is shared by the tests, so its calls are cleared before
  // each one.
  vi.mocked(reportError).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Put back here because a test that fails midway would leave its fake clock running, and the
  // next `flush` would never resolve.
  vi.useRealTimers();
});

/**
 * The developer log is shared by the whole file, so a test notes its length first and looks at the
 * entries added after that.
 */
const loggedSince = (count: number) => developerLog.entries.slice(count).map((entry) => entry.message);

describe('loading the tracks', () => {
  it('builds one media item per track: id from the trimmed URL, title, artist line, empty album', async () => {
    const { model } = process().page('/audio-a');
    await model.loadTracks({ tracks: [networkTrack(1, 1, ' https://audio.test/tolvane/hindi/1/1.mp3 '), { ...networkTrack(1, 2), sourceType: AudioSourceType.asset, url: 'audio/2.mp3' }] });
    const [first, second] = model.state.mediaItems;
    expect([first!.id, first!.title, first!.artist, first!.album, first!.playable]).toEqual(['https://audio.test/tolvane/hindi/1/1.mp3', 'अध्याय 1', 'उत्पत्ति - Genesis', '', true]);
    expect(second!.id).toBe('asset:///audio/2.mp3');
    expect(model.state.selectedItem).toBe(first);
    expect(model.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });

  it.each([
    ['an empty playlist', { tracks: [] }, TracksStatus.tracksEmpty, 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['a track of an unknown kind', { tracks: [{ ...networkTrack(1, 1), sourceType: 'cassette' as AudioSourceType }] }, TracksStatus.tracksError, 'Error', 'There was an error while trying to open audio tracks.'],
  ])('%s', async (_, playlist: Playlist, status, title, message) => {
    const { model } = process().page('/audio-a');
    // Both playlists are bad in their own way, yet the promise resolves; the failure is told
    // through the state alone.
    await model.loadTracks(playlist);
    expect([model.state.tracksStatus, model.state.lastError.title, model.state.lastError.message]).toEqual([status, title, message]);
  });
});

describe('starting playback', () => {
  it('first play on the selected track 5 claims playback and shows that track before the handler reports', async () => {
    const app = process();
    const { model, states } = app.page('/audio-a');
    await model.loadTracks(playlistOf(8));
    model.selectTrack(5);
    // Not awaited yet: the two checks below look at what the call has set synchronously, before
    // its first wait ends.
    const started = model.onPlayPressed('/audio-a', model.state.mediaItems);
    expect(app.activePlayer.state.activeRoute).toBe('/audio-a');
    expect([model.state.currentIndex, model.state.speed, model.state.currentItem?.duration, model.state.currentItem?.id]).toEqual([5, 1.0, 0, model.state.mediaItems[5]!.id]);
    await started;
    await flush();
    const player = app.players[0]!;
    // The chosen track goes in with the source itself, so the player opens at index 5 instead of
    // starting at 0 and seeking.
    expect(player.calls[0]).toEqual({ name: 'setAudioSource', initialIndex: 5 });
    expect(player.callNames()).toContain('play');
    expect(model.state.isActive).toBe(true);
    // `indexOf` compares by identity, so the current item has to be the very object in the queue,
    // not an equal copy.
    expect(model.state.queue.indexOf(model.state.currentItem!)).toBe(5);
    expect(states.some((state) => state.playing)).toBe(true);
  });

  it('starts the service with the notification settings of the app', async () => {
    const app = process();
    await playing(app);
    // `toMatchObject` ignores further fields of the config. The channel id is the string that
    // `page` hands to the state holder.
    expect(app.service.configs[0]).toMatchObject({
      notificationChannelId: 'com.quillmere',
      notificationChannelName: 'Audio Service Demo',
      notificationChannelDescription: null,
      notificationIcon: 'mipmap/ic_launcher',
      notificationColor: null,
      showNotificationBadge: false,
      notificationClickStartsActivity: true,
      resumeOnClick: true,
      notificationOngoing: true,
      stopForegroundOnPause: true,
      fastForwardInterval: 10000,
      rewindInterval: 10000,
      preloadArtwork: false,
    });
  });

  it('sends the default picture twice, then reports that a streamed track has no picture', async () => {
    const app = process();
    const { model, handler } = await playing(app);
    const pictures = app.commands.filter((c) => c.name === 'loadBackgroundImage');
    expect(pictures).toHaveLength(2);
    expect(pictures[0]!.extras?.['path']).toBe('file:///tmp/music.png');
    // The path sent with the command becomes the art of the handler's current item.
    expect(handler.mediaItem.value?.artUri).toBe(pictures[0]!.extras?.['path']);
    expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageError);
  });

  it('a failed service start shows the error, keeps the claim, and the next press tries again', async () => {
    const app = process();
    // Just the next start fails, so the second press below meets a working service.
    app.service.failNextStarts(1);
    const { model } = app.page('/audio-a');
    await model.loadTracks(playlistOf(3));
    await model.onPlayPressed('/audio-a', model.state.mediaItems);
    await flush();
    expect([model.state.playerStatus, model.state.lastError.title, model.state.lastError.message]).toEqual([
      ActivePlayerStatus.error,
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    // No handler is kept from the failed start, while the route stays active. The next press
    // therefore starts anew without claiming playback first.
    expect(app.holder.handler).toBeNull();
    expect([model.state.isActive, model.state.processingState]).toEqual([true, 'idle']);
    await model.onPlayPressed('/audio-a', model.state.mediaItems);
    await flush();
    expect(app.service.handlers).toHaveLength(1);
    expect(app.holder.handler).toBe(app.service.handlers[0]);
  });

  it('while the handler loads the page shows loading; when no track loads it says so, keeps the chosen track, and a press tries that one first', async () => {
    const app = process();
    let release = () => {};
    app.preparePlayer = (player) => {
      // The two settings combine: loads stay pending until `release` is called and then fail,
      // which leaves time to look at the loading state.
      player.failAllLoads();
      release = player.holdLoads();
    };
    const { model } = app.page('/audio-a');
    await model.loadTracks(playlistOf(8));
    model.selectTrack(6);
    await model.onPlayPressed('/audio-a', model.state.mediaItems);
    await flush();
    const failing = app.players[0]!;
    // The player already counts as playing while its source is pending, because play is requested
    // without waiting for the load.
    expect([model.state.isActive, model.state.processingState, failing.playing]).toEqual([true, 'loading', true]);

    // One error object stays in the state across many emissions. Errors compare by identity, so
    // the set holds one entry per report rather than one per emission.
    const shown = new Set<AudioError>();
    model.subscribe((state) => state.playerStatus === ActivePlayerStatus.error && shown.add(state.lastError));
    release();
    await flush();
    // Counts attempts made without an explicit `preload`; calls that pass one are left out.
    expect(failing.calls.filter((c) => c.name === 'setAudioSource' && c.preload === undefined)).toHaveLength(7);
    expect([model.state.isActive, model.state.processingState, model.state.playing, failing.playing]).toEqual([true, 'idle', false, false]);
    // Seven failed attempts end in a single report, not one for each track.
    expect([...shown].map((error) => error.message)).toEqual(['An error has occurred while trying to set Audios Source...']);
    // The failed attempts must not move the selection: the page still shows index 6, which is
    // chapter 7.
    expect([model.state.currentIndex, model.state.currentItem?.title]).toEqual([6, 'अध्याय 7']);

    // Affects the player made by the next press; the failing one keeps its settings and is not
    // used again.
    app.preparePlayer = () => {};
    await model.onPlayPressed('/audio-a', model.state.mediaItems);
    await flush();
    expect(app.players).toHaveLength(2);
    // The retry opens at the chosen index 6, not at the last track the failed round tried.
    expect(app.players[1]!.calls[0]).toEqual({ name: 'setAudioSource', initialIndex: 6 });
    expect([model.state.processingState, model.state.playing, app.players[1]!.playing, model.state.currentItem?.title]).toEqual(['ready', true, true, 'अध्याय 7']);
  });

  it('restarting its own playback stops and disposes the previous handler first', async () => {
    const app = process();
    const { model, handler: first, player } = await playing(app);
    // Puts the player out of use while the page still owns playback, so the next press goes
    // through a full start instead of resuming.
    player.emitEvent({ processingState: 'idle' });
    await flush();
    await model.onPlayPressed('/audio-a', model.state.mediaItems);
    await flush();
    // `arrayContaining` checks that both calls happened, not their order.
    expect(player.callNames()).toEqual(expect.arrayContaining(['stop', 'dispose']));
    // Disposal reaches a handler as a custom command. Matching on `handler` proves that the old
    // one received it, not its replacement.
    expect(app.commands.some((c) => c.handler === first && c.name === 'dispose')).toBe(true);
    expect(app.holder.handler).not.toBe(first);
    expect(app.activePlayer.state.activeRoute).toBe('/audio-a');
  });
});

describe('ownership of playback', () => {
  it('isActive follows the active player: the notification stop turns it off', async () => {
    const app = process();
    const { model, handler } = await playing(app);
    expect(model.state.isActive).toBe(true);
    // Called on the handler itself, past the page, so the page can learn of the stop only through
    // the shared records.
    await handler.stopHandler();
    await flush();
    expect(model.state.isActive).toBe(false);
    // Setting the route alone turns `isActive` back on, without a new start: the flag mirrors the
    // active player and is not kept separately.
    app.activePlayer.setActivePlayer('/audio-a');
    await flush();
    expect(model.state.isActive).toBe(true);
  });

  it('another activity taking over stops this handler without disposing it', async () => {
    const app = process();
    const a = await playing(app, '/audio-a');
    // Same process, so the new handler passes through the shared holder, which stops the previous
    // one before replacing it.
    const b = await playing(app, '/audio-b');
    expect([a.model.state.isActive, b.model.state.isActive]).toEqual([false, true]);
    expect(app.holder.handler).toBe(b.handler);
    expect(a.player.callNames()).toContain('stop');
    // The handler that was taken over is left stopped but not disposed, unlike a restart by the
    // same activity, which disposes it.
    expect(a.player.callNames()).not.toContain('dispose');
    expect(app.activePlayer.state.activeRoute).toBe('/audio-b');
  });

  it('a page opened again for the owner reattaches without starting anything', async () => {
    const app = process();
    const first = await playing(app, '/audio-a', 4, 2);
    // Closing ends this page's listening while the handler stays in the holder, where the next
    // page for the same route finds it.
    first.model.close();
    const again = app.page('/audio-a');
    await again.model.loadTracks(playlistOf(4));
    await flush();
    // One config means that the service was initialized once: the second page joined the running
    // handler.
    expect(app.service.configs).toHaveLength(1);
    expect(again.model.state.isActive).toBe(true);
    expect(again.model.state.queue).toEqual(first.handler.queue.value);
    expect([again.model.state.currentIndex, again.model.state.currentItem?.id]).toEqual([2, first.handler.queue.value[2]!.id]);
    // No flush before the check: a position emitted by the player reaches the state synchronously.
    first.player.emitPosition(1234);
    expect(again.model.state.position).toBe(1234);
  });

  it('a page opened again shows the speed and loop its playback runs with, and hears the errors that come after it', async () => {
    const app = process();
    const first = await playing(app);
    first.model.setPlaybackSpeed(1.5);
    first.model.toggleLoop();
    first.player.emitError();
    await flush();
    expect(first.model.state.lastError.title).toBe('Track Error');
    first.model.close();

    const again = app.page('/audio-a');
    await again.model.loadTracks(playlistOf(3));
    await flush();
    expect([again.model.state.speed, again.model.state.loopMode]).toEqual([1.5, 'one']);
    // The error shown before the page closed is not shown again.
    expect(again.model.state.playerStatus).not.toBe(ActivePlayerStatus.error);

    // A new object counts as a new report, even beside an error with the same wording.
    const later = new AudioError('Player Error', 'An error has occurred while trying to set Audios Source...');
    first.handler.errorStream.next(later);
    await flush();
    expect([again.model.state.playerStatus, again.model.state.lastError]).toEqual([ActivePlayerStatus.error, later]);
    // Two commands for two errors: the first page handed back its own, the reopened page the later
    // one, and the old error was not returned a second time.
    expect(app.commands.filter((c) => c.name === 'handleError').map((c) => c.extras?.['error'])).toEqual([first.model.state.lastError, later]);
  });

  it('a page opened again whose default picture cannot be written is active all the same', async () => {
    const app = process();
    const first = await playing(app, '/audio-a', 3, 1);
    first.model.close();
    // Armed after playback has started, so it hits the write of the default picture that the
    // reopened page makes.
    app.files.failNextWrite(new DOMException('The storage is full', 'QuotaExceededError'));
    const logged = developerLog.entries.length;

    const again = app.page('/audio-a');
    await again.model.loadTracks(playlistOf(3));
    await flush();
    first.player.emitDuration(6000);
    first.player.emitPosition(2500);
    // The values come from the events just emitted, which shows that the page follows the player
    // although the artwork step failed.
    expect([again.model.state.isActive, again.model.state.currentIndex, again.model.state.trackDuration, again.model.state.position]).toEqual([true, 1, 6000, 2500]);
    expect(loggedSince(logged)).toEqual(['Setting up the artwork failed: QuotaExceededError: The storage is full']);
    expect(reportError).not.toHaveBeenCalled();
    // The notification keeps the picture it had.
    expect(first.handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
  });

  it('closing the page lets playback go on and emits nothing more', async () => {
    const app = process();
    const { model, states, player } = await playing(app);
    model.close();
    // Taken after closing, so a state emitted by `close` itself would not count against the test.
    const count = states.length;
    player.emitPosition(5000);
    player.emitEvent({ currentIndex: 1 });
    await flush();
    expect(states).toHaveLength(count);
    expect(player.callNames()).not.toContain('stop');
  });

  // What a closed page's holder still listens to stays alive as long as the playback.
  it.each([
    [
      'while it reattaches',
      async (app: ReturnType<typeof process>) => {
        const first = await playing(app, '/audio-a', 1);
        first.model.close();
        // Closed in the same turn it is made, so whatever reattaching waits for completes on a
        // page that is already gone.
        app.page('/audio-a').model.close();
      },
    ],
    [
      'while it starts playback',
      async (app: ReturnType<typeof process>) => {
        const { model } = app.page('/audio-a');
        await model.loadTracks(playlistOf(1));
        const started = model.onPlayPressed('/audio-a', model.state.mediaItems);
        // Falls between the press and its end. The start has to carry on and playback must run,
        // but the closed page may not subscribe to it.
        model.close();
        await started;
      },
    ],
  ])('a page closed %s follows nothing afterwards, and playback goes on', async (_, closeEarly) => {
    const app = process();
    await closeEarly(app);
    await flush();
    const player = app.players.at(-1)!;
    const handler = app.holder.handler as AppAudioHandler;
    expect(player.playing).toBe(true);
    // The cast reaches `observed`, which a subject has and the stream's declared type does not
    // offer. It is false once no subscriber is left.
    expect([player.positionStream, player.durationStream].map((stream) => (stream as unknown as Subject<unknown>).observed)).toEqual([false, false]);
    expect([handler.playbackState.observed, handler.mediaItem.observed, handler.errorStream.observed]).toEqual([false, false, false]);
  });
});

describe('the end of the playlist', () => {
  // Brings playback to a 30-second track, by default index 2 of 3, the last one.
  async function onLastTrack(loop = false, index = 2) {
    const app = process();
    const started = await playing(app, '/audio-a', 3, index);
    if (loop) started.model.toggleLoop();
    started.player.emitDuration(30000);
    // Emptied in place, so the player goes on writing to the same array and the start-up calls do
    // not mix with those of the reset.
    started.player.calls.length = 0;
    return { ...started, app };
  }

  it('at 29.85 s of a 30 s last track resets to the first track, paused, at speed 1', async () => {
    const { model, player } = await onLastTrack();
    model.setPlaybackSpeed(1.5);
    // 30000 - 29850 leaves 150 ms, which is near enough to the end to reset; the 210 ms left in
    // the next test are not.
    player.emitPosition(29850);
    await flush();
    expect(player.calls).toEqual(
      expect.arrayContaining([{ name: 'pause' }, { name: 'seek', position: 0, index: 0 }, { name: 'setSpeed', speed: 1 }]),
    );
    // The seek has to be the last call, after the pause and the speed change, which the unordered
    // check above would not notice.
    expect(player.calls.at(-1)).toEqual({ name: 'seek', position: 0, index: 0 });
    expect([model.state.currentIndex, model.state.playing, model.state.speed, model.state.position, model.state.isActive]).toEqual([0, false, 1, 0, true]);
  });

  it.each([
    ['at 29.79 s', false, 2, 29790],
    ['with loop one', true, 2, 29900],
    ['on a track that is not the last', false, 1, 29900],
  ])('does nothing %s', async (_, loop, index, position) => {
    // The first case leaves 210 ms, too far from the end. The other two leave 100 ms, near enough,
    // so there the loop mode or the track's index is what prevents the reset.
    const { model, player } = await onLastTrack(loop, index);
    player.emitPosition(position);
    await flush();
    expect(player.calls.filter((c) => c.name === 'seek' || c.name === 'pause')).toEqual([]);
    expect(model.state.currentIndex).toBe(index);
  });

  it('resets once until playing starts again', async () => {
    const { player } = await onLastTrack();
    player.emitPosition(29850);
    await flush();
    // Takes the player back to the last track, near its end, without playing again. The conditions
    // hold once more, yet the pause count stays at one.
    player.emitEvent({ currentIndex: 2 });
    player.emitPosition(29900);
    await flush();
    expect(player.calls.filter((c) => c.name === 'pause')).toHaveLength(1);
  });
});

describe('controls', () => {
  it('"updateTrackDuration" is not sent while the duration is zero; 999.9 ms is sent as 999', async () => {
    const app = process();
    const { model, player } = await playing(app);
    // A function, because the commands are filtered afresh at each check.
    const sent = () => app.commands.filter((c) => c.name === 'updateTrackDuration').map((c) => c.extras?.['duration']);
    model.sendTrackDuration();
    expect(sent()).toEqual([]);
    player.emitDuration(999.9);
    model.resumePlayback();
    // The fraction is cut off, not rounded: 999.9 becomes 999 and not 1000.
    expect(sent()).toEqual([999]);
  });

  it('a handler error is handed back as "handleError" and shown', async () => {
    const app = process();
    const { model, player } = await playing(app);
    player.emitError();
    await flush();
    expect([model.state.playerStatus, model.state.lastError.title]).toEqual([ActivePlayerStatus.error, 'Track Error']);
    // `toBe` demands the same error object in the command and in the state, not one with equal
    // text.
    expect(app.commands.find((c) => c.name === 'handleError')?.extras?.['error']).toBe(model.state.lastError);
  });

  it('toggleLoop switches between off and one, and tells the handler', async () => {
    const app = process();
    const { model, player } = await playing(app);
    model.toggleLoop();
    // The loop mode reaches the player through an asynchronous call, so its side is compared after
    // a flush.
    await flush();
    expect([model.state.loopMode, player.loopMode]).toEqual(['one', 'one']);
    model.toggleLoop();
    await flush();
    expect([model.state.loopMode, player.loopMode]).toEqual(['off', 'off']);
  });

  it('without a handler, operations only change the state', async () => {
    const app = process();
    // Play is never pressed here, so the holder has no handler and no player is made.
    const { model } = app.page('/audio-a');
    await model.loadTracks(playlistOf(3));
    model.pausePlayback();
    model.resumePlayback();
    model.setPlaybackSpeed(2);
    model.toggleLoop();
    // Seeking and skipping must resolve without a handler; a rejection would fail the test here.
    await model.seekToPosition(1000);
    await model.skipToTrack(1);
    // `playing` stays false after `resumePlayback`, as nothing can play, while the speed and loop
    // choices are kept in the state.
    expect([model.state.playing, model.state.speed, model.state.loopMode]).toEqual([false, 2, 'one']);
    expect(app.players).toEqual([]);
  });
});

describe('the sleep timer of the playback', () => {
  async function timing(app: ReturnType<typeof process>, seconds: number) {
    const started = await playing(app);
    // Switched on only after `playing` has finished, since its `flush` waits on a real timeout,
    // and before the timer starts, so that its ticks fall under the fake clock.
    vi.useFakeTimers();
    started.model.sleepTimer.pick(seconds * 1000);
    started.model.sleepTimer.start();
    return started;
  }

  it('runs on after its page closes, shows what is left on a page opened again, and pauses at the end', async () => {
    const app = process();
    const first = await timing(app, 5);
    first.model.close();
    await vi.advanceTimersByTimeAsync(2000);

    const again = app.page('/audio-a');
    // Of 5000 ms, 2000 passed while no page was open, leaving 3000. The countdown belongs to the
    // shared sleep timers, not to the closed page.
    expect(again.model.sleepTimer.state).toMatchObject({ remaining: 3000, running: true });
    await vi.advanceTimersByTimeAsync(3000);
    // After 2000 + 3000 ms nothing is left but the sound still runs; the pause comes with the
    // following second, at 6000 ms.
    expect(first.player.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.player.playing).toBe(false);
    expect(again.model.sleepTimer.state.running).toBe(false);
    expect(again.model.state.playing).toBe(false);
  });

  it('stops when another activity takes playback over while no page shows it', async () => {
    const app = process();
    const first = await timing(app, 5);
    first.model.close();
    // Starting the other activity flushes on a real timeout, which would never fire under the fake
    // clock.
    vi.useRealTimers();
    const other = await playing(app, '/audio-b');
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(10_000);
    // The full 5000 ms remain although 10 seconds went by, so the countdown ended with the
    // takeover instead of pausing the other activity's player.
    expect(app.page('/audio-a').model.sleepTimer.state).toMatchObject({ remaining: 5000, running: false });
    expect(other.player.playing).toBe(true);
  });
});

describe('failures of the controls', () => {
  it.each([
    ['a track that will not load is only logged', new AudioLoadError('https://audio.test/1.mp3', 'a network error stopped the download'), false],
    ['an unexpected failure is reported too', new TypeError('player.pause is not a function'), true],
  ])('%s', async (_, error, reported) => {
    const app = process();
    const { model, player } = await playing(app);
    // Rejects once and on this player alone, after playback has started without trouble.
    vi.spyOn(player, 'pause').mockRejectedValueOnce(error);
    const logged = developerLog.entries.length;
    model.pausePlayback();
    await flush();
    expect(loggedSince(logged)).toEqual([`Pausing failed: ${String(error)}`]);
    // Both kinds of failure are logged with the same wording. What decides about reporting is the
    // error's type: an `AudioLoadError` stays in the log, a `TypeError` goes on.
    expect(vi.mocked(reportError).mock.calls).toEqual(reported ? [[error, { exception: 'Pausing failed' }]] : []);
  });

  it("a failed notification action reaches the developer log and error reporting", async () => {
    const app = process();
    await playing(app);
    const logged = developerLog.entries.length;
    const error = new RangeError('A playback speed must be above zero, not 0');
    // The listener is the third argument of `init`, which the wrapper in `process` passes through.
    // Were it absent, `?.` would skip the call and the checks below would find nothing.
    app.service.onActionFailure?.('seek', error);
    expect(loggedSince(logged)).toEqual([`The notification's seek failed: ${String(error)}`]);
    expect(vi.mocked(reportError).mock.calls).toEqual([[error, { exception: "The notification's seek failed" }]]);
  });
});
