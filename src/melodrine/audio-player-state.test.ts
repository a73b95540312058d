/*
 * Checks two rules of the player state: which differences make two states unequal, and which given
 * values a copy takes over. The equality cases derive their states from one shared base through
 * the copy function, so they depend on its handling of null as well.
 */
import { MediaItem } from '../platform/background-audio';
import { AudioError } from './audio-error';
import { AudioPlayerState, copyAudioPlayerState } from './audio-player-state';

/**
 * Each call makes a new object, so items with the same id can match only by comparison, not by
 * reference.
 */
const item = (id: string, extra: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `title of ${id}`, ...extra });

describe('AudioPlayerState equality', () => {
  // Built in the describe body because the `it.each` tables read it while the tests are still
  // being collected, before a `beforeEach` would run.
  const base = copyAudioPlayerState(AudioPlayerState.initial(), {
    queue: [item('a'), item('b')],
    currentItem: item('a', { displaySubtitle: 'one' }),
    artwork: new Uint8Array([1, 2, 3]),
  });

  // The last row is equal because a null change keeps item a, not because null matches an item.
  it.each([
    ['a copy with no changes', copyAudioPlayerState(base)],
    ['a queue of new items with the same ids', copyAudioPlayerState(base, { queue: [item('a', { duration: 5000 }), item('b', { artUri: 'https://x.test/a.png' })] })],
    ['a current item with the same id and subtitle but a duration', copyAudioPlayerState(base, { currentItem: item('a', { displaySubtitle: 'one', duration: 10 }) })],
    ['other bytes of equal content', copyAudioPlayerState(base, { artwork: new Uint8Array([1, 2, 3]) })],
    ['a current item given as none', copyAudioPlayerState(base, { currentItem: null })],
  ])('equals %s', (_, other) => {
    expect(other.equals(base)).toBe(true);
  });

  // The subtitle row keeps id a, so only the separate subtitle comparison can tell the two states
  // apart.
  it.each([
    ['a current item with another display subtitle', copyAudioPlayerState(base, { currentItem: item('a', { displaySubtitle: 'two' }) })],
    ['a queue in another order', copyAudioPlayerState(base, { queue: [item('b'), item('a')] })],
    ['a shorter queue', copyAudioPlayerState(base, { queue: [item('a')] })],
    ['other artwork bytes', copyAudioPlayerState(base, { artwork: new Uint8Array([1, 2, 4]) })],
    ['another position', copyAudioPlayerState(base, { position: 1 })],
    ['another speed', copyAudioPlayerState(base, { speed: 1.25 })],
  ])('differs from %s', (_, other) => {
    expect(other.equals(base)).toBe(false);
  });

  it('tells two error records with the same texts apart', () => {
    const texts = ['Error', 'An error has occurred while initializing audio handler.'] as const;
    const first = copyAudioPlayerState(base, { lastError: new AudioError(...texts) });
    const second = copyAudioPlayerState(base, { lastError: new AudioError(...texts) });
    // The same failure happening twice thus gives two different states, while a plain copy carries
    // the same error object along and stays equal.
    expect(first.equals(second)).toBe(false);
    expect(first.equals(copyAudioPlayerState(first))).toBe(true);
  });

  it('tells no artwork from an empty picture', () => {
    const none = AudioPlayerState.initial();
    expect(none.equals(copyAudioPlayerState(none, { artwork: new Uint8Array() }))).toBe(false);
  });
});

describe('copyAudioPlayerState', () => {
  it('keeps a current item, selected item and artwork once they are set', () => {
    const state = copyAudioPlayerState(AudioPlayerState.initial(), { currentItem: item('a'), selectedItem: item('b'), artwork: new Uint8Array([9]) });
    // Null and undefined are both tried, since each must leave its field alone.
    const copy = copyAudioPlayerState(state, { currentItem: null, selectedItem: undefined, artwork: null });
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedItem?.id).toBe('b');
    expect(copy.artwork).toEqual(new Uint8Array([9]));
  });

  it('takes zero and false as values, and indices unclamped', () => {
    const state = copyAudioPlayerState(AudioPlayerState.initial(), { position: 500, playing: true, currentIndex: 3 });
    // A truthiness test in the copy would wrongly keep 500 and true here.
    const copy = copyAudioPlayerState(state, { position: 0, playing: false, currentIndex: -7, selectedIndex: Number.MAX_SAFE_INTEGER });
    expect([copy.position, copy.playing, copy.currentIndex, copy.selectedIndex]).toEqual([0, false, -7, Number.MAX_SAFE_INTEGER]);
  });
});
