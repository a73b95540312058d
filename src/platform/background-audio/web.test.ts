// @vitest-environment jsdom
import { developerLog } from '../developer-log';
import { BaseAudioHandler } from './base-audio-handler';
import type { AudioServiceConfig } from './definitions';
import { MediaItem } from './media-item';
import { PlaybackState } from './playback-state';
import { WebAudioService } from './web';

/**
 * Takes the place of the browser's MediaMetadata, which jsdom lacks. Fields left out become empty
 * strings or an empty list, so a test can compare the shown item with plain values.
 */
class FakeMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: readonly MediaImage[];
  constructor(init: MediaMetadataInit) {
    this.title = init.title ?? '';
    this.artist = init.artist ?? '';
    this.album = init.album ?? '';
    this.artwork = init.artwork ?? [];
  }
}

/**
 * Keeps what the service writes to the media session in plain fields for the tests to read. The
 * map holds just the actions that have a callback now, so a size of 0 proves that a disconnect
 * cleared them all.
 */
class FakeMediaSession {
  metadata: FakeMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaPositionState | undefined = undefined;
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  /**
   * A null handler removes the action, as in the browser; the service unregisters its actions that
   * way.
   */
  setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState) {
    this.positionState = state;
  }
  /**
   * Plays the browser's part when a notification button is pressed. The callback runs
   * synchronously, and an action without one is ignored, so a press after a disconnect reaches
   * nobody.
   */
  act(action: string, details: Partial<MediaSessionActionDetails> = {}) {
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

/**
 * Notes each call instead of playing anything. The overrides do not call the base class and
 * publish no playback state, so a test has to push states itself.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async handlerPlay() {
    this.calls.push('play');
  }
  override async handlerPause() {
    this.calls.push('pause');
  }
  override async stopHandler() {
    this.calls.push('stop');
  }
  override async handlerSkipToPrevious() {
    this.calls.push('previous');
  }
  override async handlerSkipToNext() {
    this.calls.push('next');
  }
  override async handlerRewind() {
    this.calls.push('rewind');
  }
  override async handlerFastForward() {
    this.calls.push('fastForward');
  }
  /**
   * The position arrives in milliseconds, while the browser's seekTime is in seconds: 4.5 is
   * recorded as 'seek 4500'.
   */
  override async handlerSeek(position: number) {
    this.calls.push(`seek ${position}`);
  }
}

/**
 * One field is enough behind the cast, because the web service only keeps the settings and hands
 * the same object back.
 */
const config = { notificationChannelId: 'com.quillmere' } as AudioServiceConfig;

describe('the media session of the web audio service', () => {
  let session: FakeMediaSession;

  beforeEach(() => {
    session = new FakeMediaSession();
    // This has to be in place before init, which looks the session up on each start. Without
    // `configurable` the property could be neither deleted in afterEach nor defined again for the
    // next test.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    // The service needs this global as well: with a session but no MediaMetadata it makes no
    // connection.
    vi.stubGlobal('MediaMetadata', FakeMetadata);
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the current item and the playback and position state', async () => {
    const handler = await new WebAudioService().init(() => new RecordingHandler(), config);
    // The duration is in milliseconds, and the session gets seconds: 30000 becomes 30.
    handler.mediaItem.next(new MediaItem({ id: 'https://a.test/1.mp3', title: 'अध्याय 1', artist: 'उत्पत्ति - Genesis', album: '', artUri: 'https://a.test/music.png', duration: 30000 }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 12000, updateTime: Date.now(), speed: 1 }));
    expect(session.metadata).toMatchObject({ title: 'अध्याय 1', artist: 'उत्पत्ति - Genesis', album: '', artwork: [{ src: 'https://a.test/music.png' }] });
    expect(session.playbackState).toBe('playing');
    expect(session.positionState?.duration).toBe(30);
    // The service adds the time passed since updateTime to the 12000 ms, so the position is
    // slightly over 12 s. Zero digits of precision accept a difference below half a second.
    expect(session.positionState?.position).toBeCloseTo(12, 0);
    handler.playbackState.next(handler.playbackState.value.copyWith({ playing: false }));
    expect(session.playbackState).toBe('paused');
    // Idle outranks the playing flag: the session shows 'none' here, not 'paused'.
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
  });

  it('sends the notification actions to the handler', async () => {
    const handler = await new WebAudioService().init(() => new RecordingHandler(), config);
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward']) session.act(action);
    session.act('seekto', { seekTime: 4.5 });
    // Stop has to come last, because it unregisters all the actions before it calls the handler; a
    // press after it would not be recorded.
    session.act('stop');
    await Promise.resolve();
    expect(handler.calls).toEqual(['play', 'pause', 'previous', 'next', 'rewind', 'fastForward', 'seek 4500', 'stop']);
  });

  it('stop empties the session, and the stopped handler shows nothing there again', async () => {
    const service = new WebAudioService();
    const handler = await service.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(new MediaItem({ id: 'https://a.test/1.mp3', title: 'अध्याय 1' }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    session.act('stop');
    // Checked without an await in between: the connection empties the session synchronously inside
    // the stop action.
    expect([session.handlers.size, session.metadata, session.playbackState]).toEqual([0, null, 'none']);
    handler.mediaItem.next(new MediaItem({ id: 'https://a.test/2.mp3', title: 'अध्याय 2' }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    // The stop ended the subscriptions to the handler's streams, so the second item and state
    // never reach the session.
    expect([session.handlers.size, session.metadata, session.playbackState]).toEqual([0, null, 'none']);
    await Promise.resolve();
    expect(handler.calls).toEqual(['stop']);

    // The next start holds the session as usual.
    const next = await service.init(() => new RecordingHandler(), config);
    session.act('play');
    await Promise.resolve();
    expect(next.calls).toEqual(['play']);
  });

  it('a failed action goes to the listener of the start, or else to the developer log', async () => {
    class FailingHandler extends BaseAudioHandler {
      override async handlerPlay() {
        throw new Error('no player');
      }
    }
    const heard: string[] = [];
    // The listener runs only once the rejected promise has been handled, hence the wait below. It
    // gets the action's name and the original error.
    await new WebAudioService().init(() => new FailingHandler(), config, (action, error) => heard.push(`${action}: ${String(error)}`));
    session.act('play');
    await vi.waitFor(() => expect(heard).toEqual(['play: Error: no player']));

    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The log outlives a single test, so only the entries added after this point are compared.
    const logged = developerLog.entries.length;
    // With no third argument, init falls back to the listener that writes to the developer log.
    await new WebAudioService().init(() => new FailingHandler(), config);
    session.act('play');
    await vi.waitFor(() => expect(developerLog.entries.slice(logged).map((entry) => entry.message)).toEqual(['Media notification play failed: Error: no player']));
  });

  it('a new start takes the notification over from the previous handler', async () => {
    const service = new WebAudioService();
    const first = await service.init(() => new RecordingHandler(), config);
    // The second init disconnects the first handler before it connects its own, so the two never
    // share the session.
    const second = await service.init(() => new RecordingHandler(), config);
    first.mediaItem.next(new MediaItem({ id: 'x', title: 'old' }));
    session.act('play');
    await Promise.resolve();
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
    // The old handler's item was published after the takeover and is not shown; the new handler
    // has published none.
    expect(session.metadata).toBeNull();
    expect(service.config).toBe(config);
  });

  it('playback that starts in another tab pauses the one playing here, and the later start keeps playing', async () => {
    // Each start a millisecond after the one before: starts in the same millisecond are decided by the tabs' random ids.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
    // Two services stand for two tabs, since each owns its own audio focus. Both use the one fake
    // session, so this test looks at the handlers' calls alone.
    const [here, elsewhere] = [new WebAudioService(), new WebAudioService()];
    const first = await here.init(() => new RecordingHandler(), config);
    const second = await elsewhere.init(() => new RecordingHandler(), config);
    // Publishing a playing state is what claims the focus; handlerPlay is not involved.
    const play = (handler: RecordingHandler) => handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    play(first);
    play(second);
    await vi.waitFor(() => expect(first.calls).toEqual(['pause']));
    // Paused here, the start elsewhere has nothing to take; this tab takes the focus back when it plays again.
    first.playbackState.next(first.playbackState.value.copyWith({ playing: false }));
    // This counts as a new start only because a state with playing false came before it. The
    // service drops repeated values of the flag, so true after true would not claim the focus
    // again.
    play(first);
    await vi.waitFor(() => expect(second.calls).toEqual(['pause']));
    // Still the single pause from before: the tab that started last was not paused by its own
    // claim.
    expect(first.calls).toEqual(['pause']);
  });

  it('without a media session the handler works without a notification', async () => {
    // Removes the session before init looks for it; the handler is then built and returned with no
    // connection at all.
    Reflect.deleteProperty(navigator, 'mediaSession');
    const handler = await new WebAudioService().init(() => new RecordingHandler(), config);
    await handler.handlerPlay();
    expect(handler.calls).toEqual(['play']);
  });
});
