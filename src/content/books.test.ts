// @vitest-environment node
import {
  ABOUT_ROUTE_ID,
  BOOK_PAGE_FILE_NAME,
  DASHBOARD_ROUTE_IDS,
  ERROR_PAGE_ASSET_PATH,
  INDEX_PAGE_FILE_NAME,
  INDEX_PAGE_ROUTE_ID,
  INDEX_PAGE_SUBTITLE,
  INDEX_PAGE_TITLE,
  PRIVACY_PAGE_FILE_NAME,
  PRIVACY_PAGE_ROUTE_ID,
  bookAudioTitle,
  bookPageTitle,
  books,
  pageAssetPath,
} from './books';

/**
 * The three patterns share one form: a prefix, ten decimal digits, an underscore and ten
 * lower-case hex digits. Both ends are anchored, so a missing slash or trailing text fails.
 * Without the g flag they keep no position between uses in the loops below.
 */
const TEXT_ROUTE_ID = /^\/htmlarchive_\d{10}_[0-9a-f]{10}$/;
const AUDIO_ROUTE_ID = /^\/audioplayeronline_\d{10}_[0-9a-f]{10}$/;
const DASHBOARD_ROUTE_ID = /^\/dashboard_\d{10}_[0-9a-f]{10}$/;

describe('the book table', () => {
  it('holds the 66 books in book order', () => {
    expect(books).toHaveLength(66);
    // Comparing the whole number list catches a gap, a duplicate or a swap that the length alone
    // would miss. Other code relies on this order: the book with number n stands at index n - 1.
    expect(books.map((book) => book.number)).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
  });

  it('gives every book route ids of the documented forms', () => {
    for (const book of books) {
      expect(book.textRouteId).toMatch(TEXT_ROUTE_ID);
      // The pattern accepts any ten digits, so the prefix check also fixes the digit group that
      // the text ids share. The audio ids get the same check with their own group.
      expect(book.textRouteId.startsWith('/htmlarchive_1677230594_')).toBe(true);
      expect(book.audioRouteId).toMatch(AUDIO_ROUTE_ID);
      expect(book.audioRouteId.startsWith('/audioplayeronline_1677230605_')).toBe(true);
    }
  });

  it('has 139 distinct route ids together with the index, privacy, dashboard and About routes', () => {
    const ids = [
      INDEX_PAGE_ROUTE_ID,
      ...books.map((book) => book.textRouteId),
      ...books.map((book) => book.audioRouteId),
      PRIVACY_PAGE_ROUTE_ID,
      ...Object.values(DASHBOARD_ROUTE_IDS),
      ABOUT_ROUTE_ID,
    ];
    // 1 index page + 66 text pages + 66 audio activities + 1 privacy page + 4 dashboards + About =
    // 139. The length shows that the list is complete before the set shows that no id repeats.
    expect(ids).toHaveLength(139);
    expect(new Set(ids).size).toBe(139);
  });

  it('counts 1,189 chapters in all', () => {
    // The playlists get one track per chapter, so this sum is also the number of tracks in the
    // app.
    expect(books.reduce((sum, book) => sum + book.chapters, 0)).toBe(1189);
  });

  it('has one chapter exactly in books 31, 57, 63, 64 and 65, and 150 in the Psalms', () => {
    // Filtering keeps table order, and the exact comparison also fails if a further book has one
    // chapter.
    expect(books.filter((book) => book.chapters === 1).map((book) => book.number)).toEqual([31, 57, 63, 64, 65]);
    // Index 18 is book 19, because the array counts from 0.
    expect(books[18]).toMatchObject({ hindiName: 'भजन संहिता', englishName: 'Psalm', chapters: 150 });
  });

  it('carries the names and ids of the tables exactly (spot checks)', () => {
    // The first and last records are compared whole, the ones between only in the fields named.
    expect(books[0]).toEqual({
      number: 1,
      hindiName: 'उत्पत्ति',
      englishName: 'Genesis',
      chapters: 50,
      textRouteId: '/htmlarchive_1677230594_9dc1d4f7d1',
      audioRouteId: '/audioplayeronline_1677230605_2afaf15f6d',
    });
    expect(books[8]).toMatchObject({ hindiName: '1 शमूएल', englishName: '1 Samuel', chapters: 31 });
    expect(books[20].textRouteId).toBe('/htmlarchive_1677230594_5f78fa08fb');
    expect(books[21]).toMatchObject({ hindiName: 'श्रेष्ठगीत', englishName: 'Song of Solomon', chapters: 8 });
    expect(books[43]).toMatchObject({ hindiName: 'प्रेरितों के काम', englishName: 'Acts', chapters: 28 });
    expect(books[65]).toEqual({
      number: 66,
      hindiName: 'प्रकाशित वाक्य',
      englishName: 'Revelation',
      chapters: 22,
      textRouteId: '/htmlarchive_1677230594_37150e1af5',
      audioRouteId: '/audioplayeronline_1677230605_774294846e',
    });
  });

  it('cannot be changed by its readers', () => {
    // Object.freeze is shallow, so the array and a record are tested apart. The fields hold only
    // strings and numbers, so these two levels are enough.
    expect(Object.isFrozen(books)).toBe(true);
    expect(Object.isFrozen(books[0])).toBe(true);
  });
});

describe('the pages that are not books', () => {
  it('have the documented route ids, titles and file names', () => {
    expect(INDEX_PAGE_ROUTE_ID).toBe('/htmlarchive_1677230588_5c803442d9');
    expect(INDEX_PAGE_TITLE).toBe('हिन्दी भाषा Quillmere');
    expect(INDEX_PAGE_SUBTITLE).toBe('पुस्तक सूचकांक');
    expect(INDEX_PAGE_FILE_NAME).toBe('index.htm');
    expect(PRIVACY_PAGE_ROUTE_ID).toBe('/htmlarchive_1677569827_1d095cbdae');
    expect(PRIVACY_PAGE_FILE_NAME).toBe('privacy_policy.html');
    expect(BOOK_PAGE_FILE_NAME).toBe('1.htm');
    expect(ABOUT_ROUTE_ID).toBe('/about');
  });

  it('name the four dashboards', () => {
    // The whole object is compared, so an added or missing dashboard fails too.
    expect(DASHBOARD_ROUTE_IDS).toEqual({
      index: '/dashboard_1643337258_2708d074fd',
      textAndAudio: '/dashboard_1643338277_98e0492bc9',
      audio: '/dashboard_1643510397_f259c3f029',
      policy: '/dashboard_1643353735_95b5847a4a',
    });
    for (const id of Object.values(DASHBOARD_ROUTE_IDS)) expect(id).toMatch(DASHBOARD_ROUTE_ID);
  });

  it('keep the error page under "assets/", outside the page folders', () => {
    expect(ERROR_PAGE_ASSET_PATH).toBe('assets/page_load_error.html');
  });
});

describe('titles and asset paths', () => {
  it('titles a text page "[n] name" and its audio activity with " - audio" after it', () => {
    expect(bookPageTitle(books[0])).toBe('[1] उत्पत्ति');
    expect(bookAudioTitle(books[0])).toBe('[1] उत्पत्ति - audio');
    expect(bookAudioTitle(books[8])).toBe('[9] 1 शमूएल - audio');
    expect(bookPageTitle(books[65])).toBe('[66] प्रकाशित वाक्य');
  });

  it('puts a page file in the folder named by its route id without the slash', () => {
    // The route id's own slash must go, or the path would have two slashes after
    // downloaded_assets.
    expect(pageAssetPath(books[0].textRouteId, BOOK_PAGE_FILE_NAME)).toBe(
      'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm',
    );
    expect(pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME)).toBe(
      'downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm',
    );
    expect(pageAssetPath(PRIVACY_PAGE_ROUTE_ID, PRIVACY_PAGE_FILE_NAME)).toBe(
      'downloaded_assets/htmlarchive_1677569827_1d095cbdae/privacy_policy.html',
    );
  });
});
