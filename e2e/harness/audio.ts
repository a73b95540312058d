/*
 * Puts the app's own player model behind window.audioHarness so that browser tests can work it
 * without the app's screens. open builds a model and loads a book's chapters into it; the other
 * playback calls and state then act on that current model, except next, which goes through the
 * shared audio handler. Results leave as plain values, since they have to cross from the page to
 * the test.
 */
import { audioTrackUrl } from '../../src/config/audio-host';
import { AudioSourceType, TrackInfo, type Playlist } from '../../src/config/playlist';
import { books } from '../../src/content/books';
import { ActivePlayerModel } from '../../src/navigation/active-player-model';
import { audioHandlerHolder } from '../../src/melodrine/audio-handler-holder';
import { AudioPlayerModel } from '../../src/melodrine/audio-player-model';
import type { AudioHarness } from './audio-harness-api';

const activePlayer = new ActivePlayerModel();
let model: AudioPlayerModel | null = null;

/**
 * Book numbers start at 1, so book 1 is books[0], and 0 or a number past the table throws.
 */
function playlistOf(bookNumber: number): Playlist {
  const book = books[bookNumber - 1];
  if (!book) throw new RangeError(`There is no book ${bookNumber}`);
  // The media session shows this joined name as the artist, for book 1 "उत्पत्ति - Genesis".
  const album = `${book.hindiName} - ${book.englishName}`;
  return {
    tracks: Array.from({ length: book.chapters }, (_, i) => ({
      sourceType: AudioSourceType.network,
      url: audioTrackUrl(bookNumber, i + 1),
      trackInfo: new TrackInfo(`अध्याय ${i + 1}`, album),
    })),
  };
}

function opened(): AudioPlayerModel {
  if (!model) throw new Error('Call open(book) first');
  return model;
}

const status = document.getElementById('status')!;

window.audioHarness = {
  async open(bookNumber) {
    // The previous book's model is closed before its replacement is made; on the first call there
    // is none.
    model?.close();
    model = new AudioPlayerModel(books[bookNumber - 1]!.audioRouteId, activePlayer, 'com.quillmere');
    // Subscribed before loading, so the status line can report tracksLoaded, which a test waits
    // for.
    model.subscribe((state) => {
      status.textContent = `${state.tracksStatus}, ${state.playing ? 'playing' : 'paused'}, track ${state.currentIndex + 1}`;
    });
    await model.loadTracks(playlistOf(bookNumber));
  },
  play() {
    const current = opened();
    return current.onPlayPressed(current.routeId, current.state.mediaItems);
  },
  pause() {
    opened().pausePlayback();
  },
  async next() {
    // Without a handler this resolves and nothing happens.
    await audioHandlerHolder().handler?.handlerSkipToNext();
  },
  seek(position) {
    return opened().seekToPosition(position);
  },
  state() {
    const state = opened().state;
    return {
      tracksStatus: state.tracksStatus,
      isActive: state.isActive,
      playing: state.playing,
      processingState: state.processingState,
      currentIndex: state.currentIndex,
      currentTitle: state.currentItem?.title ?? null,
      currentId: state.currentItem?.id ?? null,
      position: state.position,
      trackDuration: state.trackDuration,
      playerStatus: state.playerStatus,
      lastError: state.lastError.title,
    };
  },
  mediaSession() {
    if (!('mediaSession' in navigator)) return null;
    const metadata = navigator.mediaSession.metadata;
    return {
      title: metadata?.title ?? '',
      artist: metadata?.artist ?? '',
      album: metadata?.album ?? '',
      artwork: metadata ? [...metadata.artwork].map((image) => image.src) : [],
      playbackState: navigator.mediaSession.playbackState,
    };
  },
} satisfies AudioHarness;
