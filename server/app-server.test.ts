import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get as httpGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { chooseEncoding, createAppServer } from './app-server.mjs';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createAudioHost } from './audio-host.mjs';

it('a file that fails while it is read ends that response and the server goes on', async () => {
  // /proc/self/mem is a regular file whose first read fails on Linux.
  const server = createAppServer({ root: '/proc/self' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await fetch(`${base}/mem`).then((response) => response.arrayBuffer()).catch(() => null);
    expect((await fetch(`${base}/missing`)).status).toBe(404);
  } finally {
    server.close();
  }
});

it('the audio stand-in answers the app while it makes new chapters, and makes each one right', async () => {
  const root = mkdtempSync(join(tmpdir(), 'app-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  const server = createAppServer({ root, standIns: [createAudioHost()] });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const chapterCount = 20;
    let chaptersMade = 0;
    const chapters = Array.from({ length: chapterCount }, (_, index) =>
      fetch(`${base}/tolvane/hindi/19/${index + 1}.mp3`).then(async (response) => {
        const body = Buffer.from(await response.arrayBuffer());
        chaptersMade++;
        return { status: response.status, body };
      }),
    );
    // One request after another for the app's first page, as a person starting the app meanwhile.
    for (let i = 0; i < 20; i++) expect((await fetch(`${base}/`)).status).toBe(200);
    expect(chaptersMade).toBeLessThan(chapterCount / 2);

    const made = await Promise.all(chapters);
    expect(made.map(({ status }) => status)).toEqual(made.map(() => 200));
    // Each chapter is its own tone, and the same as one made again.
    expect(new Set(made.map(({ body }) => body.toString('base64'))).size).toBe(chapterCount);
    expect(Buffer.compare(Buffer.from(await (await fetch(`${base}/tolvane/hindi/19/1.mp3`)).arrayBuffer()), made[0]!.body)).toBe(0);
  } finally {
    server.closeAllConnections();
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

describe('the encoding of a text file follows the weights of Accept-Encoding', () => {
  it.each([
    // No header, or an empty one: the file as it is.
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['BR', 'br'],
    ['Gzip;Q=0.5', 'gzip'],
    // The highest weight wins; br on a tie.
    ['br;q=0.2, gzip;q=1', 'gzip'],
    ['gzip;q=0.9, br;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=0.001', 'br'],
    ['gzip;q=1.000, br;q=0.999', 'gzip'],
    // Blanks and tabs around ";" and ",", and empty members.
    ['br ; q=0 , gzip ; q=0.5', 'gzip'],
    ['br\t;\tq=0.4,\tgzip;q=0.6', 'gzip'],
    [' , ,gzip, ', 'gzip'],
    // "*" weighs every coding the header does not name.
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, *;q=0.8', 'br'],
    ['br;q=0.1, *;q=0.3', 'gzip'],
    // Identity, unnamed, never beats a coding the header accepts; named, it is weighed with them.
    ['gzip;q=0.1', 'gzip'],
    ['identity, gzip;q=0.5', undefined],
    ['identity;q=0.5, br;q=0.5', 'br'],
    ['identity;q=0, gzip;q=0.1', 'gzip'],
    ['*;q=0.9, br;q=0.5, gzip;q=0.4', undefined],
    // A member whose weight is not one HTTP allows is ignored.
    ['br;q=-1, gzip;q=0.5', 'gzip'],
    ['br;q=abc, gzip;q=0.5', 'gzip'],
    ['br;q=1.5, gzip;q=0.5', 'gzip'],
    ['br;q=0.1234, gzip;q=0.5', 'gzip'],
    ['br;q=, gzip;q=0.5', 'gzip'],
    ['br;level=1, gzip;q=0.5', 'gzip'],
    ['br;q=-1', undefined],
  ])('%j gets %s', (header, expected) => {
    expect(chooseEncoding(header)?.name).toBe(expected);
  });

  it('serves the same body, with Vary, whichever encoding the header asks for', async () => {
    const text = '<!doctype html><title>app</title>' + 'बुक '.repeat(500);
    const root = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(root, 'index.html'), text);
    const server = createAppServer({ root });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const get = (acceptEncoding: string) =>
      new Promise<{ encoding: string | undefined; vary: string | undefined; body: string }>((resolve, reject) => {
        httpGet({ host: '127.0.0.1', port, path: '/', headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = response.headers['content-encoding'];
            const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
            resolve({ encoding, vary: response.headers.vary, body: body.toString() });
          });
        }).on('error', reject);
      });
    try {
      for (const [header, encoding] of [
        ['br;q=0.2, gzip;q=1', 'gzip'],
        ['gzip;q=0.5, br;q=0.5', 'br'],
        ['br ; q=0 , gzip ; q=0', undefined],
      ] as const) {
        expect(await get(header), header).toEqual({ encoding, vary: 'Accept-Encoding', body: text });
      }
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
