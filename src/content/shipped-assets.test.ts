// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { inflateSync } from 'node:zlib';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ABOUT_ROUTE_ID,
  BOOK_PAGE_FILE_NAME,
  DASHBOARD_ROUTE_IDS,
  ERROR_PAGE_ASSET_PATH,
  INDEX_PAGE_FILE_NAME,
  INDEX_PAGE_ROUTE_ID,
  PRIVACY_PAGE_FILE_NAME,
  PRIVACY_PAGE_ROUTE_ID,
  bookPageTitle,
  books,
  pageAssetPath,
} from './books';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const publicDir = join(repo, 'public');
const read = (assetKey: string) => readFileSync(join(publicDir, assetKey), 'utf8');

/**
 * Only these routes have a page folder, so only they may be followed by a sub-path in an in-app
 * link.
 */
const textPageRouteIds = new Set([INDEX_PAGE_ROUTE_ID, ...books.map((b) => b.textRouteId), PRIVACY_PAGE_ROUTE_ID]);
const allRouteIds = new Set([
  ...textPageRouteIds,
  ...books.map((b) => b.audioRouteId),
  ...Object.values(DASHBOARD_ROUTE_IDS),
  ABOUT_ROUTE_ID,
]);

/**
 * Seventy pages: the index, 66 book pages, book 1's second file, the privacy page and the error
 * page. Later tests read the index page as pageKeys[0], so it must stay first.
 */
const pageKeys = [
  pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME),
  ...books.map((b) => pageAssetPath(b.textRouteId, BOOK_PAGE_FILE_NAME)),
  pageAssetPath(books[0].textRouteId, 'chapters.htm'),
  pageAssetPath(PRIVACY_PAGE_ROUTE_ID, PRIVACY_PAGE_FILE_NAME),
  ERROR_PAGE_ASSET_PATH,
];

/**
 * Only href values in double quotes are found, so pages must write their links that way to be
 * checked.
 */
const hrefsOf = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
const isInAppLink = (href: string) => href.startsWith('corvaneV3://') || href.startsWith('corvanev3://');

/** The route id and sub-path of an in-app link, by the arithmetic the app uses. */
function inAppTarget(address: string): { routeId: string; subPath: string } {
  // For an address ending in ://htmlarchive_1677230594_9dc1d4f7d1/chapters.htm the first segment
  // is the part before the slash, subPath becomes /chapters.htm and routeId
  // /htmlarchive_1677230594_9dc1d4f7d1. For ://about there is no slash, so the whole remainder is
  // the segment, subPath is empty and routeId is /about.
  const remainder = address.split('://')[1];
  const slash = remainder.indexOf('/');
  const firstSegment = slash < 0 ? remainder : remainder.slice(0, slash);
  const subPath = remainder.split(firstSegment).join('');
  const routeId = '/' + (subPath === '' ? remainder : remainder.split(subPath).join(''));
  return { routeId, subPath };
}

function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Width and height are the first fields of the header chunk: 8 signature bytes, 4 length bytes
  // and 4 type bytes put them at 16 and 20, big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A PNG file's header and its inflated scanlines: equal pictures, whatever zlib compressed them. */
function pngContent(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  const idat: Buffer[] = [];
  // The walk starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum, hence the step of 12 + length: a 13-byte header chunk at 8 leads
  // to the next at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') idat.push(data);
    else parts.push(Buffer.from(type), data);
    at += 12 + length;
  }
  // Image data may be split over several chunks that form one zlib stream, so they are joined
  // before inflating. Where the chunks were cut then no longer matters.
  return Buffer.concat([...parts, inflateSync(Buffer.concat(idat))]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the page files', () => {
  it('give every book folder its 1.htm, and the index and privacy folders their pages', () => {
    for (const book of books) {
      expect(existsSync(join(publicDir, pageAssetPath(book.textRouteId, BOOK_PAGE_FILE_NAME))), `book ${book.number}`).toBe(true);
    }
    expect(existsSync(join(publicDir, pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME)))).toBe(true);
    expect(existsSync(join(publicDir, pageAssetPath(PRIVACY_PAGE_ROUTE_ID, PRIVACY_PAGE_FILE_NAME)))).toBe(true);
    expect(existsSync(join(publicDir, ERROR_PAGE_ASSET_PATH))).toBe(true);
  });

  it.each(pageKeys)('%s is UTF-8 HTML for a phone screen with no outside resources', (key) => {
    const html = read(key);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toMatch(/font-family:[^;]*"Noto Sans Devanagari"/);
    // With scripts, link elements, images and frames ruled out, url() in the page's own CSS is
    // checked next: it must be a relative address of a file that exists, resolved from the page's
    // folder.
    expect(html).not.toMatch(/<script|<link|<img|<iframe|\ssrc=/i);
    for (const [, url] of html.matchAll(/url\(([^)]*)\)/g)) {
      expect(url).not.toMatch(/^[a-z]+:/i);
      expect(existsSync(join(publicDir, dirname(key), url)), url).toBe(true);
    }
  });

  it.each(pageKeys)('%s links only to route ids of the tables, files that exist and outside applications', (key) => {
    // A link is one of three kinds: an in-app address, an https or mailto address, or a plain file
    // name in the same folder. Anything else, such as http or a path with a slash, falls to the
    // last branch and fails its pattern.
    for (const href of hrefsOf(read(key))) {
      if (isInAppLink(href)) {
        const { routeId, subPath } = inAppTarget(href);
        expect(allRouteIds.has(routeId), href).toBe(true);
        if (subPath !== '') {
          expect(textPageRouteIds.has(routeId), href).toBe(true);
          expect(existsSync(join(publicDir, 'downloaded_assets', routeId + subPath)), href).toBe(true);
        }
      } else if (/^(https:\/\/|mailto:)/.test(href)) {
        expect(href).not.toMatch(/\s/);
      } else {
        // Anything else is loaded in place by the web view: a file of the same folder.
        expect(href).toMatch(/^[\w.-]+$/);
        expect(existsSync(join(publicDir, dirname(key), href)), href).toBe(true);
      }
    }
  });

  it('lets the index page reach every book page, every audio activity, the dashboards and About', () => {
    const targets = hrefsOf(read(pageKeys[0])).filter(isInAppLink).map((href) => inAppTarget(href));
    // A link to another file in a page's folder does not count as reaching the page itself, so
    // targets with a sub-path are left out here.
    const routeIds = new Set(targets.filter((t) => t.subPath === '').map((t) => t.routeId));
    for (const book of books) {
      expect(routeIds.has(book.textRouteId), `text of book ${book.number}`).toBe(true);
      expect(routeIds.has(book.audioRouteId), `audio of book ${book.number}`).toBe(true);
    }
    for (const id of [...Object.values(DASHBOARD_ROUTE_IDS), ABOUT_ROUTE_ID, PRIVACY_PAGE_ROUTE_ID]) {
      expect(routeIds.has(id), id).toBe(true);
    }
    expect(targets).toContainEqual({ routeId: books[0].textRouteId, subPath: '/chapters.htm' });
  });

  it('keeps the index page, the first page of the app, under 40 KB', () => {
    // The size is in bytes on disk, where a Devanagari letter takes three in UTF-8.
    expect(statSync(join(publicDir, pageKeys[0])).size).toBeLessThan(40 * 1024);
  });

  it.each(books.map((b) => [b.number, b] as const))('book %i shows its title, chapters, audio and neighbours', (_, book) => {
    const html = read(pageAssetPath(book.textRouteId, BOOK_PAGE_FILE_NAME));
    expect(html).toContain(`<title>${bookPageTitle(book)}</title>`);
    expect(html).toContain(`<h1>${bookPageTitle(book)}</h1>`);
    expect(html).toContain(`${book.chapters} अध्याय`);
    const routeIds = hrefsOf(html).filter(isInAppLink).map((href) => inAppTarget(href).routeId);
    expect(routeIds).toContain(book.audioRouteId);
    // Book n stands at index n - 1, so the previous book is at n - 2 and the next at n: book 2
    // links to books[0] and books[2]. Book 1 has no previous book and book 66 no next.
    if (book.number > 1) expect(routeIds).toContain(books[book.number - 2].textRouteId);
    if (book.number < 66) expect(routeIds).toContain(books[book.number].textRouteId);
  });

  it('links book 1 to a second file of its folder by a relative link, and back', () => {
    expect(hrefsOf(read(pageAssetPath(books[0].textRouteId, BOOK_PAGE_FILE_NAME)))).toContain('chapters.htm');
    expect(hrefsOf(read(pageAssetPath(books[0].textRouteId, 'chapters.htm')))).toContain(BOOK_PAGE_FILE_NAME);
  });

  it('has an outside web link and a mail link on the privacy page', () => {
    const hrefs = hrefsOf(read(pageAssetPath(PRIVACY_PAGE_ROUTE_ID, PRIVACY_PAGE_FILE_NAME)));
    expect(hrefs.some((href) => href.startsWith('https://'))).toBe(true);
    expect(hrefs.some((href) => href.startsWith('mailto:'))).toBe(true);
  });

  it('names the error page so that no other page address contains its name', () => {
    // Strips folder and extension: assets/page_load_error.html gives page_load_error. The web
    // view's back handling goes by this name, so another page with it in its path could be taken
    // for the error page.
    const name = ERROR_PAGE_ASSET_PATH.split('/').pop()!.replace(/\.[^.]*$/, '');
    expect(name).toBe('page_load_error');
    const shipped = filesUnder(join(publicDir, 'downloaded_assets')).map((path) => relative(publicDir, path));
    for (const path of shipped) expect(path).not.toContain(name);
    expect(read(ERROR_PAGE_ASSET_PATH)).toMatch(/पृष्ठ नहीं खुल सका[\s\S]*could not be opened/);
  });
});

describe('the shipped pictures', () => {
  it('has a 600 x 300 side-menu header image of a small file size', () => {
    const path = join(publicDir, 'downloaded_assets/file_1720592597654.png');
    expect(pngSize(path)).toEqual({ width: 600, height: 300 });
    expect(statSync(path).size).toBeLessThan(64 * 1024);
  });

  it('has a 512 x 512 default artwork for the audio player', () => {
    const path = join(repo, 'src/melodrine/assets/music-icon.png');
    expect(pngSize(path)).toEqual({ width: 512, height: 512 });
    expect(statSync(path).size).toBeLessThan(64 * 1024);
  });
});

describe('the generator scripts', () => {
  it('reproduce the committed pages byte for byte and the pictures pixel for pixel', () => {
    const out = mkdtempSync(join(tmpdir(), 'quillmere-assets-'));
    try {
      // The scripts run under the same Node as the test, and a non-zero exit throws and fails it.
      // The page script gets out/public and the picture script out itself, so the results lie at
      // the same relative paths as in the repository.
      execFileSync(process.execPath, [join(repo, 'scripts/make-pages.mjs'), join(out, 'public')], { stdio: 'pipe' });
      execFileSync(process.execPath, [join(repo, 'scripts/make-images.mjs'), out], { stdio: 'pipe' });
      const generated = filesUnder(out).map((path) => relative(out, path));
      // Without this, a run that wrote nothing would pass, as the loop would have nothing to
      // compare.
      expect(generated.length).toBeGreaterThan(70);
      for (const path of generated) {
        const [made, committed] = [readFileSync(join(out, path)), readFileSync(join(repo, path))];
        const same = path.endsWith('.png') ? pngContent(made).equals(pngContent(committed)) : made.equals(committed);
        expect(same, path).toBe(true);
      }
    } finally {
      // The temporary folder goes even when a script or an expectation throws.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
