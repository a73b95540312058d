import { MediaItem } from '../platform/background-audio';
import { ActivePlayerStatus } from './active-player-status';
import { AudioError } from './audio-error';
import { AudioPlayerState, copyAudioPlayerState, type AudioPlayerStateChanges } from './audio-player-state';
import { playlistPanelRebuilds, trackArtworkRebuilds } from './controls/rebuild-conditions';
import { pageAppBarActions, shouldNotifyPlayerState, shouldRebuildPlayerBody } from './player-page-rules';
import { TracksStatus } from './tracks-status';

const base = copyAudioPlayerState(AudioPlayerState.initial(), { tracksStatus: TracksStatus.tracksLoaded });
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

  it.each([
    ['isActive is unchanged', base, next({ position: 5 }), true],
    ['only isActive changes', base, next({ isActive: true }), false],
    ['isActive and the track list status change', copyAudioPlayerState(AudioPlayerState.initial()), next({ isActive: true }), true],
  ])('the body rebuilds when %s', (_, before, after, rebuilds) => {
    expect(shouldRebuildPlayerBody(before, after)).toBe(rebuilds);
  });

  it('puts the player actions (none) before the record own ones only once the tracks have loaded', () => {
    const own = [{ iconButton: null!, menuItem: { content: 'x', enabled: true, height: 48, onSelected: () => {} } }];
    expect(pageAppBarActions(true, own)).toEqual(own);
    expect(pageAppBarActions(false, own)).toBe(own);
  });
});

describe('the controls rebuild on their own fields', () => {
  const item = new MediaItem({ id: 'https://audio.test/1.mp3', title: 'अध्याय 1' });

  it('the artwork rebuilds for another byte buffer with the same bytes and on every picture status', () => {
    const withPicture = next({ artwork: new Uint8Array([1, 2]) });
    expect(trackArtworkRebuilds(withPicture, next({ artwork: new Uint8Array([1, 2]) }))).toBe(true);
    expect(trackArtworkRebuilds(base, next({ playerStatus: ActivePlayerStatus.imageError }))).toBe(true);
    expect(trackArtworkRebuilds(base, next({ playerStatus: ActivePlayerStatus.error }))).toBe(false);
    expect(trackArtworkRebuilds(base, next({ currentItem: item }))).toBe(true);
  });

  it('the playlist panel rebuilds for another queue list even with the same items', () => {
    const queued = next({ queue: [item] });
    expect(playlistPanelRebuilds(queued, next({ queue: [item.copyWith({ duration: 5 })] }))).toBe(true);
    expect(playlistPanelRebuilds(queued, copyAudioPlayerState(queued, { position: 3 }))).toBe(false);
  });
});
