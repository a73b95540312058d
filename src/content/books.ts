/**
 * The book table of this app and the route ids of the pages
 * that are not books. The values live in `books.json` so that the page generator
 * (`scripts/make-pages.mjs`, plain Node) reads the very same data as the app.
 */
import data from './books.json' with { type: 'json' };

/** One book of the scripture, as the book tables give it. */
export interface Book {
  /** 1 to 66, in the fixed book order. */
  readonly number: number;
  /** The Hindi name in Devanagari, exactly as the tables write it ("उत्पत्ति"). */
  readonly hindiName: string;
  /** The English name, exactly as the tables write it ("Psalm" in the singular). */
  readonly englishName: string;
  /** Number of chapters, which is the number of tracks of the book's playlist. */
  readonly chapters: number;
  /** Route id of the book's text page ("/htmlarchive_" ...). */
  readonly textRouteId: string;
  /** Route id of the book's audio-player activity ("/audioplayeronline_" ...). */
  readonly audioRouteId: string;
}

/** The 66 books in book order, book 1 first. */
export const books: readonly Book[] = Object.freeze(data.books.map((book) => Object.freeze({ ...book })));

/** Route id of the index page, the app's initial route (title "हिन्दी भाषा Quillmere"). */
export const INDEX_PAGE_ROUTE_ID: string = data.indexPage.routeId;
/** Title of the index page. */
export const INDEX_PAGE_TITLE: string = data.indexPage.title;
/** Subtitle of the index page ("पुस्तक सूचकांक"). */
export const INDEX_PAGE_SUBTITLE: string = data.indexPage.subtitle;
/** File name of the index page inside its folder ("index.htm"). */
export const INDEX_PAGE_FILE_NAME: string = data.indexPage.fileName;

/** Route id of the privacy page (title "Privacy Policy"). */
export const PRIVACY_PAGE_ROUTE_ID: string = data.privacyPage.routeId;
/** File name of the privacy page inside its folder ("privacy_policy.html"). */
export const PRIVACY_PAGE_FILE_NAME: string = data.privacyPage.fileName;

/** File name of every book's text page inside its folder ("1.htm"). */
export const BOOK_PAGE_FILE_NAME: string = data.bookPageFileName;

/**
 * Asset key of the shipped error page ("assets/page_load_error.html"), shown when a web page
 * fails to load or a linked page file is missing. The web view's back handling recognises it
 * by its file name without the extension, "page_load_error".
 */
export const ERROR_PAGE_ASSET_PATH: string = data.errorPage.assetPath;

/** Route ids of the four dashboards, by their titles "index", "Text and audio", "Audio" and "Policy". */
export const DASHBOARD_ROUTE_IDS = Object.freeze({
  index: data.dashboards.index.routeId,
  textAndAudio: data.dashboards.textAndAudio.routeId,
  audio: data.dashboards.audio.routeId,
  policy: data.dashboards.policy.routeId,
});

/** Route id of the About activity. */
export const ABOUT_ROUTE_ID: string = data.about.routeId;

/** The title of a book's text page: "[" + number + "] " + Hindi name ("[1] उत्पत्ति"). */
export function bookPageTitle(book: Book): string {
  return `[${book.number}] ${book.hindiName}`;
}

/** The title of a book's audio activity: the page title followed by " - audio". */
export function bookAudioTitle(book: Book): string {
  return `${bookPageTitle(book)} - audio`;
}

/**
 * The asset path of a page: "downloaded_assets/" + route id without its leading "/" +
 * "/" + file name.
 */
export function pageAssetPath(routeId: string, fileName: string): string {
  return `downloaded_assets/${routeId.replace(/^\//, '')}/${fileName}`;
}
