// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDebugPrint } from '../platform/debug-print';
import { AudioPlayerView } from './audio-player-view';
import { PanelController } from './panel-controller';
import { audioActivity } from '../testing/activity-fixtures';
import { useProvided } from '../ui-framework/state';
import { AudioPlayerModel } from './audio-player-model';
import { playerRig, playlistOf, settle } from './testing/player-rig';
import { usePlayerState } from './use-player-state';
import { createAudioHandler } from './app-audio-handler';
import { audioHandlerHolder } from './audio-handler-holder';
import { FakeAudioPlayer } from '../platform/audio/testing';

// Set once for the file and not through a spy, so the restore after each test leaves it in place.
beforeAll(() => setDebugPrint(() => {}));
// Put on again before each test, because `restoreAllMocks` takes the spy off after each one.
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Rebuilds on every state change, since its condition is constantly true, and hands the whole
 * state down as a page would. It reads `controller` while rendering, so the `beforeEach` below
 * must have assigned it first.
 */
function Body({ count }: { count: number }) {
  const [state] = usePlayerState(() => true);
  useProvided(AudioPlayerModel);
  return <AudioPlayerView state={state} panelController={controller} activityConfig={audioActivity(playlistOf(count))} />;
}

/**
 * New for each test, so that a panel opened in one does not start open in the next.
 */
let controller: PanelController;
beforeEach(() => {
  controller = new PanelController(0);
});

/**
 * `getByRole` throws on no match and on several, so each use also checks that there is exactly one
 * such button. A string has to match the whole name; a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the player view', () => {
  it('before playing here: shows the first track, keeps loop, previous, next and the seek bar inert', async () => {
    const rig = playerRig(() => <Body count={3} />);
    await rig.load(3);
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('अध्याय 1');
    expect(screen.getByTestId('now-playing-artist')).toHaveTextContent('उत्पत्ति - Genesis');
    for (const name of ['Loop', 'Previous track', 'Next track']) expect(button(name)).toBeDisabled();
    expect(screen.getByRole('slider', { name: 'Playback position' })).toBeDisabled();
    // No duration has been reported yet and the position is still zero, so both labels read zero.
    expect([screen.getByTestId('elapsed-time').textContent, screen.getByTestId('remaining-time').textContent]).toEqual(['00:00', '00:00']);
  });

  // The rig loads an empty list, while the activity given to the view has two tracks. "Try again"
  // loads the activity's own playlist, which is why the second attempt finds the first track.
  it('shows the track list error with "Try again", which loads the list again', async () => {
    const rig = playerRig(() => <Body count={2} />);
    await rig.load(0);
    expect(screen.getByRole('alert', { name: 'No audio tracks found' })).toHaveTextContent('No audio tracks have been added yet. Please, contact the developer.');
    await userEvent.click(button('Try again'));
    await settle();
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('अध्याय 1');
  });

  it('plays the track picked in the panel while inactive, then enables the controls by position in the queue', async () => {
    const rig = playerRig(() => <Body count={3} />);
    await rig.load(3);
    await userEvent.click(button('Playlist'));
    const tracks = within(screen.getByRole('list', { name: 'Tracks' }));
    await userEvent.click(tracks.getByRole('button', { name: 'अध्याय 3 - उत्पत्ति - Genesis' }));
    await settle();
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('अध्याय 3');
    await userEvent.click(button('Play'));
    await settle();
    // Indexes count from zero, so the third track is 2. It is the player's very first call: the
    // choice made while inactive goes in with the source instead of being sought afterwards.
    expect(rig.player.calls[0]).toEqual({ name: 'setAudioSource', initialIndex: 2 });
    expect(button('Pause')).toBeEnabled();
    // On the last track: next is disabled, previous and loop work.
    expect(button('Next track')).toBeDisabled();
    expect(button('Previous track')).toBeEnabled();
    expect(button('Loop')).toBeEnabled();
    // One press takes the mode from 'off' to 'one', which the button reports as pressed.
    await userEvent.click(button('Loop'));
    await settle();
    expect(button('Loop')).toHaveAttribute('aria-pressed', 'true');
    expect(rig.player.loopMode).toBe('one');
  });

  it('builds the tiles when the panel first opens, and keeps them when it closes', async () => {
    const rig = playerRig(() => <Body count={40} />);
    await rig.load(40);
    // A closed panel is out of the accessibility tree, names and all.
    const panel = () => document.querySelector('[aria-label="Playlist panel"]')!;
    // Plain selectors, because role queries leave out what is hidden from the accessibility tree,
    // and the tiles are counted while the panel is closed too.
    const tiles = () => panel().querySelectorAll('ul[aria-label="Tracks"] [role="button"]');
    expect(tiles()).toHaveLength(0);
    await userEvent.click(button('Playlist'));
    expect(tiles()).toHaveLength(40);
    await userEvent.click(button('Playlist'));
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    // Still forty after closing: the panel is hidden with its tiles in place, so opening it again
    // need not build them anew.
    expect(tiles()).toHaveLength(40);
  });

  it('a tap in the panel while active plays that track from its start', async () => {
    const rig = playerRig(() => <Body count={3} />);
    await rig.load(3, { play: true });
    await userEvent.click(button('Playlist'));
    const tracks = within(screen.getByRole('list', { name: 'Tracks' }));
    // The space that ends the pattern closes the number; without it, "1" would match 10 and above
    // in a longer list.
    expect(tracks.getByRole('button', { name: /अध्याय 1 / })).toHaveAttribute('aria-current', 'true');
    // Empties the log of what the start itself called, so that the `play` expected below can only
    // come from the tap.
    rig.player.calls.length = 0;
    await userEvent.click(tracks.getByRole('button', { name: /अध्याय 2 / }));
    await settle();
    expect(rig.player.calls).toContainEqual({ name: 'seek', position: 0, index: 1 });
    expect(rig.player.callNames()).toContain('play');
  });

  it('a playlist of one track has previous and next disabled while active; the ring spins only while it gets ready', async () => {
    const rig = playerRig(() => <Body count={1} />);
    await rig.load(1, { play: true });
    expect(button('Pause')).toBeEnabled();
    expect(button('Previous track')).toBeDisabled();
    expect(button('Next track')).toBeDisabled();
    // The events are pushed by hand, so the ring is seen in 'buffering' and seen gone after
    // 'ready' without any real loading.
    rig.player.emitEvent({ processingState: 'buffering' });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    rig.player.emitEvent({ processingState: 'ready' });
    await userEvent.click(button('Pause'));
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(button('Play')).toBeEnabled();
  });

  it('after a failed first start here, previous and next stay disabled while another activity plays', async () => {
    const rig = playerRig(() => <Body count={3} />);
    // Stands for another activity that already holds playback. It has to be in the holder before
    // the load below tries to start this one.
    const elsewhere = createAudioHandler(rig.activePlayer, 0, [], () => new FakeAudioPlayer());
    audioHandlerHolder().handler = elsewhere;
    rig.service.failNextStarts();
    await rig.load(3, { play: true });
    // This activity counts as active although its start failed, so the two disabled buttons below
    // are not simply the inactive case.
    expect(rig.model.state.isActive).toBe(true);
    expect(button('Next track')).toBeDisabled();
    expect(button('Previous track')).toBeDisabled();
    // Compared by identity: the failed start must leave the other activity's handler where it was.
    expect(audioHandlerHolder().handler).toBe(elsewhere);
    // Nothing is loading here: play waits for a press.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(button('Play')).toBeEnabled();
  });

  it('the ring spins while the first load runs, drawn after a tenth of a second; when no track loads, play shows without it and starts again', async () => {
    const rig = playerRig(() => <Body count={3} />);
    // Replaced once a player is prepared; until then calling it does nothing.
    let release = () => {};
    // Registered before the load, so that it reaches the player which that load makes. The load is
    // held until `release` is called, and then fails.
    rig.preparePlayers((player) => {
      player.failAllLoads();
      release = player.holdLoads();
    });
    await rig.load(3, { play: true });
    // The press is drawn once the player is ready, or when it is not after 100 ms.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // `findByRole` keeps asking for a while, which carries the test past the 100 ms delay;
    // `getByRole` would look only once and fail.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // Takes the place of the failing preparation, so the next player loads normally.
    rig.preparePlayers(() => {});
    await userEvent.click(button('Play'));
    await settle();
    // The second press makes a player of its own and does not reuse the one whose loads failed.
    expect(rig.players).toHaveLength(2);
    expect(button('Pause')).toBeEnabled();
  });

  it('sends a newly known duration from each of the two buttons on a middle track', async () => {
    const rig = playerRig(() => <Body count={3} />);
    await rig.load(3);
    // Index 1 of three has a neighbour on either side, so both buttons can act. The choice is made
    // while inactive, and the load after it starts playback there.
    rig.model.selectTrack(1);
    await rig.load(3, { play: true });
    const sent: unknown[] = [];
    // Bound, because the replacement below calls it as a plain function and it would otherwise
    // lose its `this`.
    const original = rig.handler.handleCustomCommand.bind(rig.handler);
    // Records the duration commands and passes every command on, so the handler still behaves as
    // before.
    rig.handler.handleCustomCommand = (name, extras) => {
      if (name === 'updateTrackDuration') sent.push(extras);
      return original(name, extras);
    };
    rig.player.emitDuration(215_000);
    await settle();
    // Two equal entries, one from each button. 215,000 ms is 215 s, or 3 min 35 s, which is the
    // remaining time at position zero.
    expect(sent).toEqual([{ duration: 215_000 }, { duration: 215_000 }]);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('03:35');
  });

  it('speed entries are disabled while inactive; once active "2x" sets the speed and the button reads 2.0x', async () => {
    const rig = playerRig(() => <Body count={2} />);
    await rig.load(2);
    await userEvent.click(button(/^Change playback speed/));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The entries are marked by `aria-disabled`, so the attribute is read directly.
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
    // Closes the menu, so that the later press on the speed button opens it afresh with playback
    // active.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await rig.load(2, { play: true });
    await userEvent.click(button(/^Change playback speed/));
    await userEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await settle();
    expect(screen.getByTestId('speed-label')).toHaveTextContent('2.0x');
    expect(rig.player.speed).toBe(2);
  });

  it('a drag released at 12.3456 s seeks to 12346 ms', async () => {
    const rig = playerRig(() => <Body count={2} />);
    await rig.load(2, { play: true });
    // The duration gives the slider its scale; it starts at zero, and without it a place on the
    // track would stand for no time.
    rig.player.emitDuration(100_000);
    await settle();
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const root = slider.closest('.MuiSlider-root') as HTMLElement;
    // jsdom does no layout and reports zero sizes, so the track is given a width of 1000 pixels.
    // Over 100,000 ms that is 100 ms a pixel: a press at 123.456 stands for 12,345.6 ms, which
    // rounds to 12,346.
    root.getBoundingClientRect = () => ({ left: 0, width: 1000, top: 0, height: 20, right: 1000, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });
    // jsdom has no pointer capture.
    Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture: () => {} });
    rig.player.calls.length = 0;
    fireEvent.pointerDown(root, { clientX: 123.456, button: 0, pointerId: 1 });
    // Released on the document, since a drag may end with the pointer off the slider.
    fireEvent.pointerUp(document, { clientX: 123.456, pointerId: 1 });
    await settle();
    expect(rig.player.calls).toContainEqual({ name: 'seek', position: 12346, index: 0 });
  });

  it('keys move the position by 5 s, page keys and shifted arrows by 30 s, never past either end', async () => {
    const rig = playerRig(() => <Body count={2} />);
    await rig.load(2, { play: true });
    rig.player.emitDuration(100_000);
    rig.player.emitPosition(50_000);
    await settle();
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const seeks: number[] = [];
    // Each row holds a key, whether Shift is down, and the position before the press. From 50,000
    // the first four give 55,000, 45,000, 80,000 and 20,000. The last two meet the ends: 90,000 +
    // 30,000 stops at the duration, 100,000, and 10,000 - 30,000 stops at 0.
    for (const [key, shiftKey, position] of [
      ['ArrowRight', false, 50_000],
      ['ArrowDown', false, 50_000],
      ['PageUp', false, 50_000],
      ['ArrowLeft', true, 50_000],
      ['PageUp', false, 90_000],
      ['PageDown', false, 10_000],
    ] as const) {
      // The position is set again for each row, so one key's step does not carry over into the
      // next.
      rig.player.emitPosition(position);
      await settle();
      rig.player.calls.length = 0;
      fireEvent.keyDown(slider, { key, shiftKey });
      await settle();
      // Keeps the positions of the seeks alone. A key that sought twice, or not at all, would
      // change the length of the list and fail the comparison.
      seeks.push(...rig.player.calls.flatMap((call) => (call.name === 'seek' ? [call.position] : [])));
    }
    expect(seeks).toEqual([55_000, 45_000, 80_000, 20_000, 100_000, 0]);
  });
});
