/*
 * Drives AppAudioHandler with a fake player that records its calls and can be told to reject
 * loads, hold them back or emit events. Each test builds a fresh player, active-player model and
 * handler through one helper, then mostly waits for `started`, since the handler follows the
 * player's streams only once loading has ended. After that, commands go in through the handler or
 * events through the fake, and the checks read the recorded calls and the latest values of the
 * queue, current item and playback state. Several checks compare object identity, because the
 * current item has to be the very entry that stands in the queue.
 */
import { AudioLoadError, LoadInterruptedError } from '../platform/audio';
import { FakeAudioPlayer } from '../platform/audio/testing';
import { MediaItem, type MediaControl } from '../platform/background-audio';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { AppAudioHandler } from './app-audio-handler';
import type { AudioError } from './audio-error';

/**
 * The ids differ and are valid URIs: the handler builds a source from each id and compares ids to
 * tell whether the play order has changed. File numbers start at one, so `items[0]` is `1.mp3`.
 */
const tracks = (count: number) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://audio.test/tolvane/hindi/1/${i + 1}.mp3`, title: `अध्याय ${i + 1}`, artist: 'उत्पत्ति - Genesis', album: '' }));

/**
 * `prepare` has to run before the handler is made, because the constructor starts loading at once;
 * failures or holds set up afterwards would come too late for the first load.
 */
function makeHandler(options: { count?: number; startIndex?: number; items?: MediaItem[]; prepare?: (player: FakeAudioPlayer) => void } = {}) {
  const player = new FakeAudioPlayer();
  options.prepare?.(player);
  const activePlayer = new ActivePlayerModel();
  const items = options.items ?? tracks(options.count ?? 3);
  const handler = new AppAudioHandler(activePlayer, options.startIndex ?? 0, items, player);
  const errors: AudioError[] = [];
  handler.errorStream.subscribe((error) => errors.push(error));
  return { player, activePlayer, handler, items, errors };
}

/**
 * Keeps only real loads. After every try has failed, the handler makes one more `setAudioSource`
 * call with `preload: false`, which merely positions the player and must not count as a try.
 */
const loadedIndices = (player: FakeAudioPlayer) =>
  player.calls.flatMap((call) => (call.name === 'setAudioSource' && call.preload === undefined ? [call.initialIndex] : []));

describe('loading the playlist', () => {
  // The retry loop runs from 0 to below min(track count, 6), whatever the start index was. With
  // ten tracks and start 7 that gives 7, then 0 to 5, seven loads in all. With three tracks and
  // start 2, where 2 and 0 fail, index 1 loads; as 1 is not the chosen 2, "Track Error" is
  // reported.
  it.each([
    { case: 'the start index loads', count: 3, start: 2, failing: [], tries: [2], reported: [], current: 2 },
    { case: 'three tracks, start rejected: tries 0, 1, 2, stops at the first success and tells of the other track', count: 3, start: 2, failing: [2, 0], tries: [2, 0, 1], reported: ['Track Error'], current: 1 },
    { case: 'three tracks, every load fails: tries only below the number of tracks', count: 3, start: 1, failing: 'all', tries: [1, 0, 1, 2], reported: ['Player Error'], current: 1 },
    { case: 'ten tracks, every load fails: the start index, then 0 to 5, and the chosen track stays', count: 10, start: 7, failing: 'all', tries: [7, 0, 1, 2, 3, 4, 5], reported: ['Player Error'], current: 7 },
    { case: 'start 0 rejected: index 0 is tried again first', count: 4, start: 0, failing: [0], tries: [0, 0, 1], reported: ['Track Error'], current: 1 },
  ] as const)('$case', async ({ count, start, failing, tries, reported, current }) => {
    const { player, handler, items, errors } = makeHandler({
      count,
      startIndex: start,
      prepare: (p) => (failing === 'all' ? p.failAllLoads() : p.failLoadsAt(...failing)),
    });
    // `started` resolves even when every load fails, since the handler turns the failure into an
    // event on its error stream. The player is followed by then, so the current item is already
    // set.
    await handler.started;
    expect(loadedIndices(player)).toEqual(tries);
    expect(errors.map((e) => e.title)).toEqual(reported);
    expect(handler.mediaItem.value).toBe(items[current]);
    expect(player.currentIndex).toBe(current);
  });

  it('every try fails: "Player Error", and the player stands at the chosen track without asking for it again', async () => {
    const { player, handler, errors } = makeHandler({ count: 10, startIndex: 7, prepare: (p) => p.failAllLoads() });
    await handler.started;
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
    expect(player.calls.at(-1)).toEqual({ name: 'setAudioSource', initialIndex: 7, preload: false });
    // The handler published "loading" when it began. Following the player afterwards replaces that
    // with the player's own idle state, so the notification does not go on showing a load that has
    // ended.
    expect([player.processingState, player.playing, handler.playbackState.value.processingState]).toEqual(['idle', false, 'idle']);
  });

  it('the chosen track that loads on its retry is no other track: nothing is reported', async () => {
    const { player, handler, errors } = makeHandler({
      prepare: (p) => {
        // The real method is bound before the spy takes its place. Looked up later,
        // `p.setAudioSource` would be the spy itself, and the second implementation would call
        // itself without end.
        const setAudioSource = p.setAudioSource.bind(p);
        vi.spyOn(p, 'setAudioSource')
          .mockImplementationOnce(async () => {
            throw new AudioLoadError('https://audio.test/tolvane/hindi/1/1.mp3', 'a moment offline');
          })
          .mockImplementation(setAudioSource);
      },
    });
    await handler.started;
    // Read from the spy, not from `player.calls`: the rejected first call never reaches the fake,
    // so its record would show one load instead of two. The second 0 is the first retry, which
    // equals the start index and so reports nothing.
    expect(vi.mocked(player.setAudioSource).mock.calls.map(([, options]) => options?.initialIndex)).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });

  it('a load cut short by a newer one (a skip while loading) is no failure: no retry, no error, the newer track stays', async () => {
    const { player, handler, items, errors } = makeHandler({
      prepare: (p) => {
        const setAudioSource = p.setAudioSource.bind(p);
        // Plays out a skip during the load: the list is taken, the player moves to track 2, and
        // only then does the first load reject as interrupted.
        vi.spyOn(p, 'setAudioSource').mockImplementationOnce(async (source, options) => {
          await setAudioSource(source, options);
          await p.seek(0, 2);
          throw new LoadInterruptedError(items[0]!.id);
        });
      },
    });
    await handler.started;
    // A retry here would load track 0 again and undo the skip to track 2.
    expect(loadedIndices(player)).toEqual([0]);
    expect(errors).toEqual([]);
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it('reports "Player Error" when an id is no URI', async () => {
    const { handler, errors, player } = makeHandler({ items: [new MediaItem({ id: 'not a uri', title: 't' })] });
    await handler.started;
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
    // Building the sources throws before the player is touched. The retries belong only to a
    // failed `setAudioSource`, so this failure goes straight to "Player Error".
    expect(player.calls).toEqual([]);
  });

  it.each([
    { case: 'every try fails: nothing is playing', failing: 'all', playing: false, state: 'idle' },
    { case: 'a retry loads: the play asked for during the load goes on', failing: [1], playing: true, state: 'ready' },
  ] as const)('shows loading while the list loads; $case', async ({ failing, playing, state }) => {
    // Stands in until `prepare` assigns the function that lets the held loads go on.
    let release = () => {};
    const { handler, player } = makeHandler({
      startIndex: 1,
      prepare: (p) => {
        if (failing === 'all') p.failAllLoads();
        else p.failLoadsAt(...failing);
        release = p.holdLoads();
      },
    });
    // No await is needed before this check: the constructor publishes "loading" synchronously,
    // ahead of the first load's result.
    expect(handler.playbackState.value.processingState).toBe('loading');
    // Play is asked for while the first load is still held. The handler does not pause between
    // tries, so when index 1 fails and index 0 loads, playback goes on.
    await player.play();
    release();
    await handler.started;
    expect([player.playing, handler.playbackState.value.playing, handler.playbackState.value.processingState]).toEqual([playing, playing, state]);
  });

  it('publishes the queue at once and the current item once the player follows', async () => {
    const { handler, items } = makeHandler({ startIndex: 1 });
    expect(handler.queue.value).toBe(items);
    await handler.started;
    expect(handler.mediaItem.value).toBe(items[1]);
    // `indexOf` compares by identity, so this also proves that following the player's sequence did
    // not swap the queue entries for others.
    expect(handler.queue.value.indexOf(handler.mediaItem.value!)).toBe(1);
  });
});

describe('errors of the player', () => {
  // The report is armed once per handler and not armed again. A retry that lands on another track
  // uses up the same single report, so later player errors stay silent after it too.
  it('reports one "Track Error" for two player errors', async () => {
    const { handler, player, errors } = makeHandler();
    await handler.started;
    player.emitError();
    player.emitError();
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
  });
});

describe('the playback-state broadcast', () => {
  const labels = (controls: readonly MediaControl[]) => controls.map((control) => control.label);

  it('shows pause while playing and play while paused, with compact indices 0 1 3', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    await player.play();
    expect(labels(handler.playbackState.value.controls)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The indices point into the four controls above: 0 is Previous, 1 is Play or Pause, 3 is
    // Next. Stop, at 2, is left out of the compact view, so reordering the controls means changing
    // these numbers as well.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(handler.playbackState.value.playing).toBe(true);
    await player.pause();
    expect(labels(handler.playbackState.value.controls)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...handler.playbackState.value.systemActions]).toEqual(['seek']);
  });

  // The player knows three loop modes, so "group" becomes "all" on the way in and cannot be told
  // from it on the way back.
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s sets the loop %s and is shown as %s', async (mode, loop, shown) => {
    const { handler, player } = makeHandler();
    await handler.started;
    await handler.handlerSetRepeatMode(mode);
    // The handler starts `setLoopMode` without awaiting it, so the test yields one turn before
    // reading the player.
    await Promise.resolve();
    expect(player.loopMode).toBe(loop);
    // The published repeat mode is read from the player on a playback event, not set by the
    // command itself.
    player.emitEvent();
    expect(handler.playbackState.value.repeatMode).toBe(shown);
  });

  it.each([
    ['none', false, 'none'],
    ['all', true, 'all'],
    ['group', true, 'all'],
  ] as const)('shuffle mode %s', async (mode, on, shown) => {
    const { handler, player } = makeHandler();
    await handler.started;
    await handler.handlerSetShuffleMode(mode);
    expect(player.shuffleModeEnabled).toBe(on);
    // Turning shuffle on draws a new order before enabling it; turning it off leaves the order
    // alone.
    expect(player.callNames().includes('shuffle')).toBe(on);
    player.emitEvent();
    expect(handler.playbackState.value.shuffleMode).toBe(shown);
  });

  it('maps the processing state and gives zero for an absent buffered position', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    player.emitEvent({ processingState: 'buffering', bufferedPosition: 4200 });
    expect(handler.playbackState.value.processingState).toBe('buffering');
    expect(handler.playbackState.value.bufferedPosition).toBe(4200);
    player.emitEvent({ processingState: 'ready', bufferedPosition: null });
    expect(handler.playbackState.value.bufferedPosition).toBe(0);
    expect(handler.playbackState.value.queueIndex).toBe(0);
  });
});

describe('custom actions', () => {
  // 3 min 35 s is 180000 + 35000 = 215000 ms. The text must be digits throughout, with an optional
  // sign, before it is parsed; `parseInt` alone would take "3:35" as 3 and 999.9 as 999.
  it.each([
    ['the whole number of milliseconds in 3 min 35 s', 215000, 215000],
    ['the same as text', '215000', 215000],
    ['a value that is no whole number', '3:35', null],
    ['a fraction', 999.9, null],
  ] as const)('"updateTrackDuration" with %s', async (_, duration, expected) => {
    const { handler } = makeHandler();
    await handler.started;
    await handler.handleCustomCommand('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.duration).toBe(expected);
    expect(handler.queue.value[0]!.duration).toBe(expected);
    expect(handler.queue.value.indexOf(handler.mediaItem.value!)).toBe(0);
  });

  it('a new sequence in the same order keeps what the actions put on the queue', async () => {
    const { handler } = makeHandler();
    await handler.started;
    await handler.handleCustomCommand('updateTrackDuration', { duration: 215000 });
    await handler.handleCustomCommand('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // The loop toggle sends the player's sequence again, in the same order.
    await handler.handlerSetRepeatMode('all');
    await Promise.resolve();
    // Both changes survive because each copies the entry then in the queue. The player's sources
    // still carry the original items as tags, so publishing them again would lose the duration and
    // the artwork.
    expect(handler.queue.value[0]).toMatchObject({ duration: 215000, artUri: 'file:///tmp/music.png' });
  });

  it('"updateTrackDuration" without extras changes nothing', async () => {
    const { handler } = makeHandler();
    await handler.started;
    const before = handler.queue.value;
    await handler.handleCustomCommand('updateTrackDuration');
    // The same array, not an equal one: without extras the handler returns before it publishes
    // anything.
    expect(handler.queue.value).toBe(before);
  });

  it('"loadBackgroundImage" puts the art URI on the current queue item', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    // The action finds its target through the index in the latest playback event, so an emitted
    // event is enough to make track 2 current.
    player.emitEvent({ currentIndex: 2 });
    await handler.handleCustomCommand('loadBackgroundImage', { path: 'https://app.test/music-icon.png' });
    expect(handler.mediaItem.value?.artUri).toBe('https://app.test/music-icon.png');
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
  });

  // The first path becomes the default and is not replaced. Track 1 takes it on arrival, then gets
  // `image2.jpg` as its own; track 2, having none, takes the default again, and going back shows
  // that track 1 kept its own picture.
  it('the first picture stays with every track that has none of its own', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    await handler.handleCustomCommand('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    await player.seekToNext();
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);

    await handler.handleCustomCommand('loadBackgroundImage', { path: 'file:///tmp/image2.jpg' });
    await player.seekToNext();
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    await player.seekToPrevious();
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/image2.jpg');
  });

  it('"loadBackgroundImage" without a path is refused with a named error', async () => {
    const { handler } = makeHandler();
    await handler.started;
    await expect(handler.handleCustomCommand('loadBackgroundImage', {})).rejects.toThrow(/"path"/);
  });

  it('"handleError" and unknown actions leave player, queue and item unchanged', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    const [queue, item, calls] = [handler.queue.value, handler.mediaItem.value, player.calls.length];
    await handler.handleCustomCommand('handleError', { error: new Error('x') });
    await handler.handleCustomCommand('somethingElse');
    expect([handler.queue.value, handler.mediaItem.value, player.calls.length]).toEqual([queue, item, calls]);
  });

  it('"dispose" disposes the player, stops following it and publishes idle', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    player.emitEvent({ processingState: 'ready' });
    await handler.handleCustomCommand('dispose');
    expect(player.callNames()).toContain('dispose');
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Were the handler still subscribed, this event would turn the state to ready and move the
    // current item to track 2.
    player.emitEvent({ processingState: 'ready', currentIndex: 2 });
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });
});

describe('seeking', () => {
  // A step is 10000 ms, held between zero and the duration. 4000 - 10000 is below zero and gives
  // 0; 56000 + 10000 = 66000 is cut to 60000. An unknown duration counts as 0, so the seek from
  // 3000 goes to 0.
  it.each([
    { case: 'rewind at 4 s', position: 4000, duration: 60000, step: 'rewind', expected: 0 },
    { case: 'rewind at 25 s', position: 25000, duration: 60000, step: 'rewind', expected: 15000 },
    { case: 'fast-forward 4 s before the end', position: 56000, duration: 60000, step: 'forward', expected: 60000 },
    { case: 'fast-forward with no duration', position: 3000, duration: null, step: 'forward', expected: 0 },
  ] as const)('$case goes to $expected ms', async ({ position, duration, step, expected }) => {
    const { handler, player } = makeHandler();
    await handler.started;
    player.emitDuration(duration);
    player.emitPosition(position);
    await (step === 'rewind' ? handler.handlerRewind() : handler.handlerFastForward());
    await Promise.resolve();
    expect(player.calls.at(-1)).toEqual({ name: 'seek', position: expected, index: undefined });
  });

  // Three tracks allow positions 0 to 2. The indices 3 and -1 return before the player is asked,
  // which leaves a single recorded seek.
  it('skips to a queue item only inside the queue', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    await handler.handlerSkipToQueueItem(3);
    await handler.handlerSkipToQueueItem(-1);
    await handler.handlerSkipToQueueItem(2);
    expect(player.calls.filter((c) => c.name === 'seek')).toEqual([{ name: 'seek', position: 0, index: 2 }]);
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('with shuffle on, queue positions and player indices map through the order both ways', async () => {
    const { handler, player, items } = makeHandler({ count: 4 });
    await handler.started;
    // An order that is not its own inverse tells the two directions apart.
    player.setShuffleOrder([2, 0, 3, 1]);
    await handler.handlerSetShuffleMode('all');
    // With shuffle on, the queue is published in play order, so a queue position is no longer a
    // player index.
    expect(handler.queue.value.map((item) => item.id)).toEqual([2, 0, 3, 1].map((i) => items[i]!.id));
    // Each pair is a queue position and the player index it stands for: position 0 holds source 2.
    // Using the inverse order [1, 3, 0, 2] by mistake would seek to 1 there. The current item then
    // checks the way back, from source 2 to position 0.
    for (const [position, source] of [[0, 2], [3, 1], [1, 0]] as const) {
      await handler.handlerSkipToQueueItem(position);
      await Promise.resolve();
      expect(player.calls.at(-1)).toEqual({ name: 'seek', position: 0, index: source });
      expect(handler.mediaItem.value?.id).toBe(items[source]!.id);
    }
  });

  // Starting at track 0 of two, the first previous and the second next have nowhere to go, so only
  // the step to track 1 reaches the player.
  it('next and previous follow the order and do nothing past its ends', async () => {
    const { handler, player } = makeHandler({ count: 2 });
    await handler.started;
    await handler.handlerSkipToPrevious();
    await handler.handlerSkipToNext();
    await handler.handlerSkipToNext();
    expect(player.currentIndex).toBe(1);
    expect(player.calls.filter((c) => c.name === 'seek')).toEqual([{ name: 'seek', position: 0, index: 1 }]);
  });
});

describe('stopHandler', () => {
  it('while paused: no pause, then seek to zero, stop, idle and "stopped"', async () => {
    const { handler, player, activePlayer } = makeHandler();
    await handler.started;
    // Gives the model a route first, so that "stopped" at the end can be seen to come from
    // `stopHandler`.
    activePlayer.setActivePlayer('/audio-a');
    // Drops the calls recorded during loading, so that the exact comparison below covers stopping
    // alone.
    player.calls.length = 0;
    await handler.stopHandler();
    expect(player.calls).toEqual([{ name: 'seek', position: 0, index: undefined }, { name: 'stop' }]);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(activePlayer.state.activeRoute).toBe('stopped');
  });

  it('while playing: pauses first', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    await player.play();
    player.calls.length = 0;
    await handler.stopHandler();
    // The order matters: playback is paused and wound back to the start before the player is
    // stopped.
    expect(player.callNames()).toEqual(['pause', 'seek', 'stop']);
  });
});
