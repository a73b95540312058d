// @vitest-environment jsdom
import { AudioSourceType } from '../config/playlist';
import { SearchType } from '../config/search-type';
import { audioActivities } from './audio-activities';
import { books } from './books';
import { initActivityTheme } from './themes';

/**
 * Takes the 1-based book number, so book 1 is index 0; the second call reads the lazy value,
 * building the record if this is its first read.
 */
const record = (book: number) => audioActivities[book - 1]!();
/**
 * Keeps only the path, so the track checks don't depend on the host.
 */
const trackPath = (url: string) => new URL(url).pathname;

describe('the audio activities', () => {
  it('are 66 records in book order with distinct route ids and 1,189 tracks in all', () => {
    const records = audioActivities.map((read) => read());
    expect(records.map((activity) => activity.routeId)).toEqual(books.map((book) => book.audioRouteId));
    expect(new Set(records.map((activity) => activity.routeId)).size).toBe(66);
    expect(records.reduce((sum, activity) => sum + activity.playlist.tracks.length, 0)).toBe(1189);
    // Compares each record by value with those after it, so a pair is tested once: 66 records give
    // 2,145 pairs.
    expect(records.some((activity, index) => records.slice(index + 1).some((other) => other.equals(activity)))).toBe(false);
  });

  it('build each record once and share it', () => {
    // toBe compares identity: a second build with equal contents would fail here.
    expect(record(7)).toBe(record(7));
  });

  it.each([
    [1, '[1] उत्पत्ति - audio', 50, 'उत्पत्ति - Genesis'],
    [9, '[9] 1 शमूएल - audio', 31, '1 शमूएल - 1 Samuel'],
    [19, '[19] भजन संहिता - audio', 150, 'भजन संहिता - Psalm'],
    [44, '[44] प्रेरितों के काम - audio', 28, 'प्रेरितों के काम - Acts'],
    [31, '[31] ओबद्दाह - audio', 1, 'ओबद्दाह - Obadiah'],
    [57, '[57] फिलेमोन - audio', 1, 'फिलेमोन - Philemon'],
    [63, '[63] 2 यूहन्ना - audio', 1, '2 यूहन्ना - 2 John'],
    [64, '[64] 3 यूहन्ना - audio', 1, '3 यूहन्ना - 3 John'],
    [65, '[65] यहूदा - audio', 1, 'यहूदा - Jude'],
    [66, '[66] प्रकाशित वाक्य - audio', 22, 'प्रकाशित वाक्य - Revelation'],
  ])('book %i is "%s" with %i chapter tracks of the album line "%s"', (book, title, chapters, album) => {
    const activity = record(book);
    expect(activity.title).toBe(title);
    const tracks = activity.playlist.tracks;
    expect(tracks).toHaveLength(chapters);
    // Index 0 holds chapter 1, so for book 19 the last index, 149, must give
    // /tolvane/hindi/19/150.mp3 and the title of chapter 150.
    tracks.forEach((track, index) => {
      expect(track.sourceType).toBe(AudioSourceType.network);
      expect(trackPath(track.url)).toBe(`/tolvane/hindi/${book}/${index + 1}.mp3`);
      expect([track.trackInfo.title, track.trackInfo.album]).toEqual([`अध्याय ${index + 1}`, album]);
    });
  });

  it('write numbers unpadded and name one host with no query or fragment', () => {
    // Index 4 is chapter 5; zero padding would give 05.mp3 and fail.
    const url = new URL(record(1).playlist.tracks[4]!.url);
    expect([url.pathname, url.search, url.hash]).toEqual(['/tolvane/hindi/1/5.mp3', '', '']);
    // Collects the hosts of all 1,189 tracks; a Set of size 1 means they agree, whatever the host
    // is.
    const hosts = new Set(audioActivities.flatMap((read) => read().playlist.tracks.map((track) => new URL(track.url).host)));
    expect(hosts.size).toBe(1);
  });

  it('share one text per chapter title across books', () => {
    expect(record(1).playlist.tracks[0]!.trackInfo.title).toBe(record(2).playlist.tracks[0]!.trackInfo.title);
  });

  it('carry the fields every audio activity has, with a theme of their own', () => {
    const activity = record(1);
    expect(activity).toMatchObject({
      icon: 0xf001,
      searchType: SearchType.none,
      subtitle: null,
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingControl: 'backButton',
      appBarActions: [],
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
    });
    expect(activity.kindId).toBe('audio_player_activity');
    // A null theme makes the optional call undefined, which is not true, so this also proves that
    // a theme is set.
    expect(activity.theme?.equals(initActivityTheme())).toBe(true);
    // Equal in value but separate objects: each record builds its own theme and tags array, unlike
    // the frozen empty action list they share.
    expect(activity.theme).not.toBe(record(2).theme);
    expect(activity.tags).not.toBe(record(2).tags);
  });

  it('differ from their copy with new app-bar actions only in those actions', () => {
    const activity = record(3);
    const action = { iconButton: <span />, menuItem: { content: 'Share', enabled: true, height: 48, onSelected: () => {} } };
    const copy = activity.copyActivityConfigWithActions([action]);
    expect(copy.equals(activity)).toBe(false);
    expect(copy.appBarActions).toEqual([action]);
    // Putting the original actions back restores equality, so the copy changed no other field that
    // equals compares.
    expect(copy.copyActivityConfigWithActions(activity.appBarActions).equals(activity)).toBe(true);
    // The copy keeps the same playlist object instead of rebuilding its tracks.
    expect(copy.playlist).toBe(activity.playlist);
  });
});
