import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const here = dirname(fileURLToPath(import.meta.url));
const booksFile = resolve(here, '..', 'src', 'content', 'books.json');
const trackPath = /^\/tolvane\/hindi\/([1-9]\d*)\/([1-9]\d*)\.mp3$/;

const sampleRate = 22050;
const bitRate = 64;
const seconds = 6;
const frameSamples = 1152;

/** Chapter counts by book number, read once from the book table the app is built from. */
function readChapterCounts(file) {
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const books = Array.isArray(data) ? data : data.books;
  if (!Array.isArray(books)) throw new Error(`${file} holds no list of books`);
  return new Map(books.map((book) => [Number(book.number), Number(book.chapters)]));
}

/**
 * The pitch of a chapter: the book sets where the scale starts and each chapter moves
 * five semitones on, so neighbouring chapters never sound alike.
 */
export function chapterPitch(book, chapter) {
  const semitones = ((book - 1) * 3 + (chapter - 1) * 5) % 24;
  return 262 * 2 ** (semitones / 12);
}

/** A few seconds of pulsing tone at the chapter's pitch, as MP3. */
export function encodeChapterTone(book, chapter) {
  const pitch = chapterPitch(book, chapter);
  const total = sampleRate * seconds;
  const samples = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    // Half-second notes with a short gap; the second note of each pair a fifth higher.
    const inNote = t % 0.5;
    const envelope = inNote < 0.42 ? Math.min(1, inNote / 0.02, (0.42 - inNote) / 0.05) : 0;
    const frequency = Math.floor(t / 0.5) % 2 === 0 ? pitch : pitch * 1.5;
    samples[i] = Math.round(9000 * envelope * Math.sin(2 * Math.PI * frequency * t));
  }
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts = [];
  for (let i = 0; i < total; i += frameSamples) parts.push(encoder.encodeBuffer(samples.subarray(i, i + frameSamples)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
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
 */
export function createAudioHost({ booksPath = booksFile } = {}) {
  let chapterCounts = null;
  const tracks = new Map();

  const trackFor = (book, chapter) => {
    const key = `${book}/${chapter}`;
    let track = tracks.get(key);
    if (!track) {
      track = encodeChapterTone(book, chapter);
      tracks.set(key, track);
    }
    return track;
  };

  return function audioHost(request, response, url) {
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
    const track = trackFor(book, chapter);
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
