import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChapterToneWorkers } from './chapter-tone-workers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const booksFile = resolve(here, '..', 'src', 'content', 'books.json');
const trackPath = /^\/tolvane\/hindi\/([1-9]\d*)\/([1-9]\d*)\.mp3$/;
// About 48 kB a track: the most recent ones kept come to a few megabytes.
const keptTracks = 200;

/** Chapter counts by book number, read once from the book table the app is built from. */
function readChapterCounts(file) {
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const books = Array.isArray(data) ? data : data.books;
  if (!Array.isArray(books)) throw new Error(`${file} holds no list of books`);
  return new Map(books.map((book) => [Number(book.number), Number(book.chapters)]));
}

/** The byte range a Range header asks for, null for the whole file, or 'unsatisfiable'. */
function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * The local stand-in for the audio content host: "/tolvane/hindi/<book>/<chapter>.mp3"
 * for every chapter of the 66 books, each a short tone of its own, made on first request.
 * The tones are made in worker threads, so that the server answers everything else
 * meanwhile; the most recently asked-for `keep` tracks are kept, the rest made again.
 */
export function createAudioHost({ booksPath = booksFile, keep = keptTracks } = {}) {
  let chapterCounts = null;
  const workers = new ChapterToneWorkers();
  // Oldest first: a track asked for again moves to the end.
  const tracks = new Map();
  const making = new Map();

  const trackFor = async (book, chapter) => {
    const key = `${book}/${chapter}`;
    const kept = tracks.get(key);
    if (kept) {
      tracks.delete(key);
      tracks.set(key, kept);
      return kept;
    }
    let made = making.get(key);
    if (!made) {
      // Requests for a chapter on its way share the one being made.
      made = workers.encode(book, chapter).then((track) => {
        tracks.set(key, track);
        for (const oldest of tracks.keys()) {
          if (tracks.size <= keep) break;
          tracks.delete(oldest);
        }
        return track;
      });
      making.set(key, made);
      // A failed one is tried anew by the next request; its own requests hear of the failure.
      made.then(
        () => making.delete(key),
        () => making.delete(key),
      );
    }
    return made;
  };

  return async function audioHost(request, response, url) {
    const match = trackPath.exec(url.pathname);
    if (!url.pathname.startsWith('/tolvane/')) return false;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return true;
    }
    chapterCounts ??= readChapterCounts(booksPath);
    const book = match ? Number(match[1]) : 0;
    const chapter = match ? Number(match[2]) : 0;
    if (!match || chapter > (chapterCounts.get(book) ?? 0)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such track');
      return true;
    }
    let track;
    try {
      track = await trackFor(book, chapter);
    } catch (error) {
      response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`The track could not be made: ${error.message}`);
      return true;
    }
    const range = parseRange(request.headers.range, track.length);
    const headers = {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=86400',
    };
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${track.length}` }).end();
      return true;
    }
    const { start, end } = range ?? { start: 0, end: track.length - 1 };
    response.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${track.length}` } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : track.subarray(start, end + 1));
    return true;
  };
}
