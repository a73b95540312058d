import { audioTrackUrl } from '../config/audio-host';
import { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import { lazyValue } from '../config/lazy';
import { AudioSourceType, TrackInfo, type Playlist, type PlaylistTrack } from '../config/playlist';
import { SearchType } from '../config/search-type';
import { bookAudioTitle, books, type Book } from './books';
import { noAppBarActions } from './shared';
import { initActivityTheme } from './themes';

/** The music glyph of "FontAwesome5_Solid". */
const musicIcon = 0xf001;

// One text per chapter number, shared by every book ("अध्याय 1" to "अध्याय 150").
const chapterTitles: string[] = [];
function chapterTitle(chapter: number): string {
  return (chapterTitles[chapter] ??= `अध्याय ${chapter}`);
}

/** The album line of a book's tracks: "<Hindi name> - <English name>". */
function bookAlbumLine(book: Book): string {
  return `${book.hindiName} - ${book.englishName}`;
}

function initAudioActivity(book: Book): AudioPlayerActivityConfig {
  const theme = initActivityTheme();
  const album = bookAlbumLine(book);
  const tracks: PlaylistTrack[] = [];
  for (let chapter = 1; chapter <= book.chapters; chapter++) {
    const trackInfo = new TrackInfo(chapterTitle(chapter), album);
    tracks.push({ sourceType: AudioSourceType.network, url: audioTrackUrl(book.number, chapter), trackInfo });
  }
  const playlist: Playlist = { tracks };
  const bannerNetworks = ['adMobBanner'];
  const interstitialNetworks = ['adMobInterstitial'];
  const tags = ['audio', 'player', 'online', 'audio', 'player', 'online'];
  return new AudioPlayerActivityConfig({
    routeId: book.audioRouteId,
    icon: musicIcon,
    title: bookAudioTitle(book),
    searchType: SearchType.none,
    subtitle: null,
    tags,
    leadingControl: 'backButton',
    appBarActions: noAppBarActions,
    theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks,
    interstitialNetworks,
    playlist,
  });
}

/** The audio activities of the 66 books, in book order: each built on its first read and shared afterwards. */
export const audioActivities: readonly (() => AudioPlayerActivityConfig)[] = Object.freeze(
  books.map((book) => lazyValue(() => initAudioActivity(book))),
);
