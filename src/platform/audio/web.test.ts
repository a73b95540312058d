// @vitest-environment jsdom
import { ConcatenatingAudioSource, UriAudioSource } from './audio-source';
import { AudioLoadError } from './errors';
import { WebAudioPlayer } from './web';

/** The player's audio element, with what a browser would report once a source's metadata is in. */
function browserStandIn() {
  // The player makes its element itself, so the test gets hold of it through the first `load`;
  // before that `element()` yields undefined.
  const elements: HTMLMediaElement[] = [];
  // jsdom does not implement media loading or playback, so these three methods are replaced on the
  // prototype. A plain `function` is needed here to receive the element as `this`.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    if (!elements.includes(this)) elements.push(this);
    // A browser's load starts the new source from its start at the default rate.
    this.currentTime = 0;
    this.playbackRate = this.defaultPlaybackRate;
  });
  // Resolves without a playing event and leaves `paused` as it was; `playsTo` supplies both.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  const element = () => elements[0]!;
  return {
    element,
    /** The current source's metadata arrives, `seconds` long. */
    loaded(seconds: number) {
      // The duration must be in place before the event, as the player reads it inside its
      // loadedmetadata handler.
      this.knowsDuration(seconds);
      // This is above HAVE_FUTURE_DATA, so the player goes to ready and not to buffering.
      Object.defineProperty(element(), 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA, configurable: true });
      element().dispatchEvent(new Event('loadedmetadata'));
    },
    /** The element plays from where it stands: the browser's playing event, then time updates up to `seconds`. */
    playsTo(seconds: number) {
      Object.defineProperty(element(), 'paused', { value: false, configurable: true });
      element().dispatchEvent(new Event('playing'));
      // The first update repeats the starting time, which does not yet count as having played on.
      // From 0 to 0.5 the updates are 0, 0.25 and 0.5, and the player applies its speed at 0.25.
      for (let at = element().currentTime; at <= seconds; at += 0.25) {
        element().currentTime = at;
        element().dispatchEvent(new Event('timeupdate'));
      }
    },
    /** The element's duration becomes `seconds`, without an event. */
    knowsDuration(seconds: number) {
      // An own property hides the prototype's getter; `configurable` lets a test define it again
      // with another length.
      Object.defineProperty(element(), 'duration', { value: seconds, configurable: true });
    },
  };
}

const chapters = () =>
  new ConcatenatingAudioSource([1, 2, 3].map((chapter) => new UriAudioSource(`https://audio.test/tolvane/hindi/1/${chapter}.mp3`)));

afterEach(() => vi.restoreAllMocks());

describe('the browser player', () => {
  it('starts a loading track at the last position asked while it loaded', async () => {
    const browser = browserStandIn();
    const player = new WebAudioPlayer();
    // Not awaited, since the promise settles only when `loaded` sends the metadata. The element
    // exists already: `setAudioSource` runs up to its `load` call synchronously.
    const first = player.setAudioSource(chapters(), { initialIndex: 0 });
    await player.seek(1500);
    expect(player.position).toBe(1500);
    browser.loaded(6);
    await first;
    expect(browser.element().currentTime).toBe(1.5);

    // Next, then two seeks (from the notification, say) before the next chapter is in.
    await player.seekToNext();
    await player.seek(2000);
    await player.seek(3000);
    // All three values are known before any metadata: the position comes from the pending one,
    // where 3000 has replaced 2000.
    expect([player.processingState, player.currentIndex, player.position]).toEqual(['loading', 1, 3000]);
    browser.loaded(6);
    expect(browser.element().currentTime).toBe(3);
    expect(player.processingState).toBe('ready');
  });

  it('gives the element its speed only once it has played on, in every chapter (WebKit crashes on an earlier rate)', async () => {
    const browser = browserStandIn();
    const player = new WebAudioPlayer();
    const rates: number[] = [];
    const loading = player.setAudioSource(chapters());
    // The speed is stored and reported at once, but the element keeps its rate of 1 because it has
    // not played yet.
    await player.setSpeed(1.5);
    // Added after the player's own playing listener, so it records the rate as that handler left
    // it and would catch a speed applied there.
    browser.element().addEventListener('playing', () => rates.push(browser.element().playbackRate));
    browser.loaded(6);
    await loading;
    await player.play();
    browser.playsTo(0.5);
    expect([browser.element().playbackRate, player.speed]).toEqual([1.5, 1.5]);

    // A new load marks the element as not running again, so the speed of 1.5 has to wait a second
    // time.
    await player.seekToNext();
    browser.loaded(6);
    expect(browser.element().playbackRate).toBe(1);
    browser.playsTo(0.5);
    expect(browser.element().playbackRate).toBe(1.5);
    // Each chapter began to play at the rate the engine takes.
    expect(rates).toEqual([1, 1]);
    // Once it runs, a new speed reaches it at once.
    await player.setSpeed(0.75);
    expect(browser.element().playbackRate).toBe(0.75);
  });

  it('starts the element at the press while its source loads, and keeps wanting to play when that source fails', async () => {
    const browser = browserStandIn();
    // Only the first `play` call rejects; later ones resolve again. The player ignores a
    // NotSupportedError from `play`, because the load reports the failure, and so its wish to play
    // survives.
    const play = vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(new DOMException('The source failed', 'NotSupportedError'));
    const player = new WebAudioPlayer();
    // The handler is attached at once, so the rejection that comes during the error event is never
    // unhandled.
    const failing = player.setAudioSource(chapters(), { initialIndex: 2 }).catch(() => 'failed');
    await player.play();
    expect(play).toHaveBeenCalledTimes(1);
    // Two listeners get this event: the general one steps back while a load is pending, then the
    // load's own rejects the promise.
    browser.element().dispatchEvent(new Event('error'));
    expect(await failing).toBe('failed');
    // Another source (the first chapter, say) plays as asked.
    const loading = player.setAudioSource(chapters(), { initialIndex: 0 });
    browser.loaded(6);
    await loading;
    expect(player.playing).toBe(true);
    // The second start comes from the load itself, once the metadata is in, with no further `play`
    // call by the test.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('takes a duration of 0 for an unknown one, and reads it again until the browser knows it (WebKit)', async () => {
    const browser = browserStandIn();
    const player = new WebAudioPlayer();
    const loading = player.setAudioSource(chapters());
    browser.knowsDuration(0);
    browser.element().dispatchEvent(new Event('durationchange'));
    browser.loaded(0);
    expect(await loading).toBeNull();
    await player.play();
    // Each timeupdate reads the duration again while it is null; 0 still counts as unknown.
    browser.element().dispatchEvent(new Event('timeupdate'));
    expect(player.duration).toBeNull();

    // No durationchange follows, so the next timeupdate alone must pick up the 215 seconds.
    browser.knowsDuration(215);
    browser.element().dispatchEvent(new Event('timeupdate'));
    expect(player.duration).toBe(215_000);
  });

  it('pauses the element on an error while it plays, so that nothing plays on unseen', async () => {
    const browser = browserStandIn();
    const player = new WebAudioPlayer();
    const errors: Error[] = [];
    player.playbackErrorStream.subscribe((error) => errors.push(error));
    const loading = player.setAudioSource(chapters());
    browser.loaded(6);
    await loading;
    await player.play();
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    pause.mockClear();

    // Code 3 selects the decoding text. With the load finished and the src still set, the error
    // goes to the stream and not to a promise.
    Object.defineProperty(browser.element(), 'error', { value: { code: 3 }, configurable: true });
    browser.element().dispatchEvent(new Event('error'));
    expect(pause).toHaveBeenCalled();
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
    expect(errors.map((error) => error.message)).toEqual([expect.stringContaining('could not be decoded')]);
  });

  it('after a failed load stands at a source it is not to preload, asking for nothing until play', async () => {
    const browser = browserStandIn();
    const player = new WebAudioPlayer();
    const list = chapters();
    const failed = player.setAudioSource(list, { initialIndex: 2 });
    Object.defineProperty(browser.element(), 'error', { value: { code: 2 }, configurable: true });
    browser.element().dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(AudioLoadError);
    // A failed load keeps its index, so the next step has to move the player from 2 to 0.
    expect([player.currentIndex, player.processingState]).toEqual([2, 'idle']);

    await expect(player.setAudioSource(list, { initialIndex: 0, preload: false })).resolves.toBeNull();
    expect([player.currentIndex, player.processingState, player.playing]).toEqual([0, 'idle', false]);
    expect(player.playbackEventStream.value.currentIndex).toBe(0);
    expect(browser.element().getAttribute('src')).toBeNull();

    // In the idle state `play` starts a background load and returns without waiting for it, hence
    // loading and not ready.
    await player.play();
    expect([browser.element().getAttribute('src'), player.processingState]).toEqual(['https://audio.test/tolvane/hindi/1/1.mp3', 'loading']);
  });

  it('publishes the position while it plays only while the page is shown, and once when it shows again', async () => {
    // The player asks `appLifecycle` whether the page is shown; the test steers that through the
    // document's visibility and its event.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const setShown = (shown: boolean) => {
      visibility.mockReturnValue(shown ? 'visible' : 'hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      const browser = browserStandIn();
      const player = new WebAudioPlayer();
      const loaded = player.setAudioSource(chapters(), { initialIndex: 0 });
      browser.loaded(6);
      await loaded;
      await player.play();
      const published: number[] = [];
      player.positionStream.subscribe((position) => published.push(position));
      const timeUpdate = () => browser.element().dispatchEvent(new Event('timeupdate'));
      // Subscribing delivers the latest position at once; dropping it leaves only what the
      // timeupdate publishes.
      published.length = 0;
      timeUpdate();
      expect(published).toHaveLength(1);

      setShown(false);
      published.length = 0;
      timeUpdate();
      expect(published).toEqual([]);

      // A seek from the notification still reaches the page.
      await player.seek(3000);
      expect(published).toEqual([3000]);
      // Moves the element without an event, so 4000 can reach the stream only through the page
      // showing again.
      browser.element().currentTime = 4;
      setShown(true);
      expect(published).toEqual([3000, 4000]);
      // Ends the player's lifecycle subscription, which lasts as long as it means to play and
      // would otherwise outlive this test.
      await player.dispose();
    } finally {
      visibility.mockRestore();
    }
  });
});
