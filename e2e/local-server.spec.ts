/*
 * Exercises the local server's failure handling, its generated audio, its source maps and its
 * choice of content encoding. Two tests start servers of their own on a free loopback port and
 * close them in `finally`, so a failed expectation leaves no listener behind. The compression and
 * source map tests go through Playwright's `request` and `page` fixtures to the server the test
 * run is configured with, and need a built app there. The last test calls the encoding choice
 * directly, with no server between.
 */
import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { chooseEncoding, createAppServer } from '../server/app-server.mjs';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createAudioHost } from '../server/audio-host.mjs';

test('a file that fails while it is read ends that response and the server goes on', async () => {
  // /proc/self/mem is a regular file whose first read fails on Linux.
  const server = createAppServer({ root: '/proc/self' });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening; hence the wait before the base address is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // Whether this request ends in a cut body or a rejected fetch does not matter, so both
    // outcomes are swallowed. The proof is the next request: a 404 from the same server shows that
    // it still answers.
    await fetch(`${base}/mem`).then((response) => response.arrayBuffer()).catch(() => null);
    expect((await fetch(`${base}/missing`)).status).toBe(404);
  } finally {
    server.close();
  }
});

test('the audio stand-in answers the app while it makes new chapters, and makes each one right', async () => {
  const server = createAppServer({ root: fileURLToPath(new URL('../dist', import.meta.url)), standIns: [createAudioHost()] });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const chapterCount = 20;
    let chaptersMade = 0;
    // The requests are started here without being awaited, so they run while the loop below asks
    // for pages. A chapter counts as made only when its whole body has arrived.
    const chapters = Array.from({ length: chapterCount }, (_, index) =>
      fetch(`${base}/tolvane/hindi/19/${index + 1}.mp3`).then(async (response) => {
        const body = Buffer.from(await response.arrayBuffer());
        chaptersMade++;
        return { status: response.status, body };
      }),
    );
    // One request after another for the app's first page, as a person starting the app meanwhile.
    for (let i = 0; i < 20; i++) expect((await fetch(`${base}/`)).status).toBe(200);
    // With 20 chapters, at most 9 may be finished once the 20 page requests are answered. If
    // making a chapter held up the server until it was done, the pages would have to queue behind
    // the chapters and the count would be higher.
    expect(chaptersMade).toBeLessThan(chapterCount / 2);

    const made = await Promise.all(chapters);
    expect(made.map(({ status }) => status)).toEqual(made.map(() => 200));
    // Each chapter is its own tone, and the same as one made again.
    expect(new Set(made.map(({ body }) => body.toString('base64'))).size).toBe(chapterCount);
    expect(Buffer.compare(Buffer.from(await (await fetch(`${base}/tolvane/hindi/19/1.mp3`)).arrayBuffer()), made[0]!.body)).toBe(0);
  } finally {
    // Chapter requests may still be open when an expectation above fails, and fetch keeps idle
    // connections alive. They are dropped first, because `close()` alone lets existing requests
    // run on.
    server.closeAllConnections();
    server.close();
  }
});

test('the built app names no source map and serves none', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The app's code is preloaded, then started once the launch page has painted.
  const script = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  const code = await (await request.get(script)).text();
  expect(code).not.toContain('sourceMappingURL');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});

test('text files travel brotli- or gzip-compressed as the browser allows, and plain to a client that asks for no encoding', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  // The wait is set up before the navigation, since a response that arrives before anyone listens
  // for it would be missed.
  const scriptAnswer = page.waitForResponse((response) => response.url().endsWith(entry));
  await page.goto('/');
  const script = await scriptAnswer;
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['vary']).toBe('Accept-Encoding');
  const code = await script.text();
  expect(code.length).toBeGreaterThan(1000);

  const gzipped = await request.get(script.url(), { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzipped.headers()['content-encoding']).toBe('gzip');
  expect(await gzipped.text()).toBe(code);
  const plain = await request.get(script.url(), { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  // The length is compared with the body's bytes, not with the characters of its text, which are
  // fewer as soon as the file holds anything outside ASCII.
  expect(Number(plain.headers()['content-length'])).toBe((await plain.body()).length);
  expect(await plain.text()).toBe(code);
  // Fonts are compressed already.
  const font = await request.get('/assets/fonts/noto-sans-devanagari-400.woff2', { headers: { 'Accept-Encoding': 'br' } });
  expect(font.headers()['content-encoding']).toBeUndefined();
});

test('a text file without a compressed copy from the build is compressed as it is sent', async ({ request }) => {
  // The service worker is written after the copies are made.
  const answer = await request.get('/sw.js', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(answer.headers()['content-encoding']).toBe('gzip');
  expect(await answer.text()).toContain('precache');
});

test('the encoding follows the weights of Accept-Encoding', () => {
  // Pairs of header and expected encoding, where undefined means sent plain. A weight of 0 refuses
  // an encoding: in `br;q=0, gzip;q=0.5` brotli is out, so gzip wins despite its low weight. In
  // `*;q=0, gzip` the star refuses whatever is not named, which leaves gzip. With equal weights
  // brotli is preferred.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ];
  for (const [header, expected] of cases) expect(chooseEncoding(header)?.name, String(header)).toBe(expected);
});
