import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};

/** Text files travel compressed (the kinds the build writes compressed copies of); pictures, fonts and audio are compressed already. */
const compressible = new Set(['.html', '.htm', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** The encodings this server offers, best first, with the suffix of a file compressed at build time. */
const encodings = [
  { name: 'br', suffix: '.br', compress: () => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) },
  { name: 'gzip', suffix: '.gz', compress: () => createGzip() },
];

// One member of `Accept-Encoding`: a coding and an optional weight of 0 to 1 with up to three decimals.
const acceptedCoding = /^([!#$%&'*+.^_`|~\w-]+)(?:[ \t]*;[ \t]*q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?))?$/i;

/**
 * The encoding the `Accept-Encoding` header weighs highest, or undefined for the file as it is.
 * `*` stands for every coding the header does not name; identity, when unnamed, is acceptable
 * but never preferred; on a tie the earlier of `encodings` wins, and either wins over identity.
 * A member that is not well formed is ignored.
 */
export function chooseEncoding(acceptEncoding = '') {
  const weights = new Map();
  for (const member of acceptEncoding.split(',')) {
    const parsed = acceptedCoding.exec(member.trim());
    if (parsed) weights.set(parsed[1].toLowerCase(), parsed[2] === undefined ? 1 : Number(parsed[2]));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*');
  let best;
  for (const encoding of encodings) {
    const q = weight(encoding.name) ?? 0;
    if (q > (best?.q ?? 0)) best = { encoding, q };
  }
  if (!best) return undefined;
  const identity = weight('identity');
  return identity !== undefined && identity > best.q ? undefined : best.encoding;
}

/**
 * One loopback server for a local run: the built app from `root`, with real 404s
 * for missing files, and the local stand-ins, each a `(request, response, url) => boolean | Promise<boolean>`
 * that answers the request and tells whether the path is its own.
 */
export function createAppServer({ root, standIns = [] }) {
  return createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      for (const standIn of standIns) {
        if (await standIn(request, response, url)) return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      await serveFile(root, decodeURIComponent(url.pathname), request, response);
    } catch (error) {
      if (!response.headersSent) response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end(error instanceof URIError ? 'Bad address' : 'Server error');
    }
  });
}

/** Answers a GET or HEAD with the file at `pathname` under `root`, or a 404. */
export async function serveFile(root, pathname, request, response) {
  const relative = pathname === '/' ? 'index.html' : pathname.replace(/^\/+/, '');
  const file = normalize(join(root, relative));
  // Never serve outside the built app.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    notFound(response);
    return;
  }
  let info;
  try {
    info = await stat(file);
  } catch {
    notFound(response);
    return;
  }
  if (!info.isFile()) {
    notFound(response);
    return;
  }
  const hashed = relative.startsWith('assets/') && /-[\w-]{8,}\.\w+$/.test(relative);
  const extension = extname(file).toLowerCase();
  const headers = {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const text = compressible.has(extension);
  // Caches must keep the compressed and the plain answer apart.
  if (text) headers['Vary'] = 'Accept-Encoding';
  const encoding = text ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  if (!encoding) {
    send(response, request, { ...headers, 'Content-Length': info.size }, file);
    return;
  }
  headers['Content-Encoding'] = encoding.name;
  // The build leaves a compressed copy beside each text file; one older than its file is stale.
  const compressed = await stat(file + encoding.suffix).catch(() => null);
  if (compressed?.isFile() && compressed.mtimeMs >= info.mtimeMs) {
    send(response, request, { ...headers, 'Content-Length': compressed.size }, file + encoding.suffix);
  } else {
    send(response, request, headers, file, encoding.compress);
  }
}

/** Writes the head, then for a GET the body read from the file at `path`, through `compress` when given. */
function send(response, request, headers, path, compress) {
  response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // A file that fails mid-read (removed by a rebuild, unreadable) ends this response, not the server.
  const streams = compress ? [createReadStream(path), compress(), response] : [createReadStream(path), response];
  pipeline(...streams, () => {});
}

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}
