/*
 * Checks the rules that decide which player-state changes reach the page, rebuild its body or
 * rebuild single controls. The rules are called directly on pairs of states and nothing is
 * rendered. The states are copies of a shared one with a few fields changed, so a verdict can be
 * traced to those fields. The first group covers the page, its body and its app-bar actions; the
 * second covers the artwork, the seek bar and the playlist panel.
 */
import { MediaItem } from '../platform/background-audio';
import { ActivePlayerStatus } from './active-player-status';
import { AudioError } from './audio-error';
import { AudioPlayerState, copyAudioPlayerState, type AudioPlayerStateChanges } from './audio-player-state';
import { playlistPanelRebuilds, seekBarRebuilds, trackArtworkRebuilds } from './controls/rebuild-conditions';
import { pageAppBarActions, playerBodyShowsChange, shouldNotifyPlayerState, shouldRebuildPlayerBody } from './player-page-rules';
import { TracksStatus } from './tracks-status';

/**
 * Has its tracks loaded, unlike the plain initial state; the last body-rebuild case relies on that
 * difference.
 */
const base = copyAudioPlayerState(AudioPlayerState.initial(), { tracksStatus: TracksStatus.tracksLoaded });
/**
 * Starts from `base` on each call, so changes from one call do not carry over into another.
 */
const next = (changes: AudioPlayerStateChanges) => copyAudioPlayerState(base, changes);

describe('what reaches the audio-player page', () => {
  it.each([
    ['the player status changes', next({ playerStatus: ActivePlayerStatus.imageChanged }), true],
    ['the track list status changes', next({ tracksStatus: TracksStatus.tracksError }), true],
    ['only the error record changes', next({ lastError: new AudioError('Track Error', 'again') }), false],
    ['only the position changes', next({ position: 1000 }), false],
  ])('the listener hears a state when %s: %s', (_, state, heard) => {
    expect(shouldNotifyPlayerState(base, state)).toBe(heard);
  });

  // With `isActive` unchanged the rule lets even a bare position through; `playerBodyShowsChange`
  // is the one that filters those out. A flip of `isActive` passes only together with a new track
  // list status.
  it.each([
    ['isActive is unchanged', base, next({ position: 5 }), true],
    ['only isActive changes', base, next({ isActive: true }), false],
    ['isActive and the track list status change', copyAudioPlayerState(AudioPlayerState.initial()), next({ isActive: true }), true],
  ])('the body rebuilds when %s', (_, before, after, rebuilds) => {
    expect(shouldRebuildPlayerBody(before, after)).toBe(rebuilds);
  });

  // The rule compares by reference, so a fresh empty array counts as another media items list.
  // Position and speed are not among the fields it looks at.
  it.each([
    ['a new position', next({ position: 5 }), false],
    ['the speed', next({ speed: 2 }), false],
    ['ownership', next({ isActive: true }), true],
    ['the track list status', next({ tracksStatus: TracksStatus.tracksEmpty }), true],
    ['the error record', next({ lastError: new AudioError('Track Error', 'again') }), true],
    ['the media items list', next({ mediaItems: [] }), true],
  ])('the body built before shows otherwise after a change of %s', (_, after, changed) => {
    expect(playerBodyShowsChange(base, after)).toBe(changed);
  });

  it('puts the player actions (none) before the record own ones only once the tracks have loaded', () => {
    const own = [{ iconButton: null!, menuItem: { content: 'x', enabled: true, height: 48, onSelected: () => {} } }];
    // Once loaded, the result is a new array with equal content, hence `toEqual`; before that the
    // very array passed in comes back, hence `toBe`.
    expect(pageAppBarActions(true, own)).toEqual(own);
    expect(pageAppBarActions(false, own)).toBe(own);
  });
});

describe('the controls rebuild on their own fields', () => {
  const item = new MediaItem({ id: 'https://audio.test/1.mp3', title: 'अध्याय 1' });

  it('the artwork rebuilds for another byte buffer with the same bytes and on every new picture status, not on positions', () => {
    const withPicture = next({ artwork: new Uint8Array([1, 2]), playerStatus: ActivePlayerStatus.imageChanged, isActive: true });
    expect(trackArtworkRebuilds(withPicture, copyAudioPlayerState(withPicture, { artwork: new Uint8Array([1, 2]) }))).toBe(true);
    expect(trackArtworkRebuilds(withPicture, copyAudioPlayerState(withPicture, { position: 1000 }))).toBe(false);
    expect(trackArtworkRebuilds(withPicture, copyAudioPlayerState(withPicture, { isActive: false }))).toBe(true);
    expect(trackArtworkRebuilds(base, next({ playerStatus: ActivePlayerStatus.imageError }))).toBe(true);
    // A general `error` is not a picture status, so the artwork stays as it is.
    expect(trackArtworkRebuilds(base, next({ playerStatus: ActivePlayerStatus.error }))).toBe(false);
    expect(trackArtworkRebuilds(base, next({ currentItem: item }))).toBe(true);
  });

  // A 3-minute track on a bar 360 px wide: a pixel is half a second; the texts change each second.
  // The thumb moves a quarter of a second apart at the most, however short the track.
  const playing = next({ isActive: true, trackDuration: 180_500, currentItem: item });
  const at = (position: number, changes: AudioPlayerStateChanges = {}) => copyAudioPlayerState(playing, { ...changes, position });
  // On the long track a pixel is 180 500 / 360, about 501 ms: 1240 and 1260 lie at 2.47 and 2.51
  // px, on either side of a half pixel. From 1450 to 1502 the time left falls from 179 050 to 178
  // 998 ms, a new second, while the elapsed second stays 1. On the 6-second track a pixel is only
  // about 17 ms, so the quarter second decides: 1050 and 1200 both lie between 1000 and 1250, and
  // 1300 lies beyond.
  it.each([
    ['within a second and a pixel', at(1300), at(1400), false],
    ['into the next elapsed second', at(1900), at(2000), true],
    ['into the next remaining second alone', at(1450), at(1502), true],
    ['by a pixel within the same seconds', at(1240), at(1260), true],
    ['by pixels of a short track within a quarter second', at(1050, { trackDuration: 6000 }), at(1200, { trackDuration: 6000 }), false],
    ['by a pixel of a short track into the next quarter second', at(1200, { trackDuration: 6000 }), at(1300, { trackDuration: 6000 }), true],
    ['to a new duration', at(1000), at(1000, { trackDuration: 200_000 }), true],
    ['to no ownership', at(1000), at(1000, { isActive: false }), true],
  ])('the seek bar rebuilds for a position moving %s', (_, before, after, rebuilds) => {
    expect(seekBarRebuilds(360)(before, after)).toBe(rebuilds);
  });

  it('the playlist panel rebuilds for another queue list even with the same items', () => {
    const queued = next({ queue: [item] });
    expect(playlistPanelRebuilds(queued, next({ queue: [item.copyWith({ duration: 5 })] }))).toBe(true);
    // Copies `queued` itself; going through `next` would start from `base` and lose the queue, so
    // more than the position would differ.
    expect(playlistPanelRebuilds(queued, copyAudioPlayerState(queued, { position: 3 }))).toBe(false);
  });
});
