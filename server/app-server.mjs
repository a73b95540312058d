import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';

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

/**
 * One loopback server for a local run: the built app from `root`, with real 404s
 * for missing files, and the local stand-ins, each a `(request, response, url) => boolean`
 * that answers the request and returns true when the path is its own.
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
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // A file that fails mid-read (removed by a rebuild, unreadable) ends this response, not the server.
  pipeline(createReadStream(file), response, () => {});
}

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}
