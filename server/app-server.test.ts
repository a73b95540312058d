import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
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

it('the encoding follows the weights of Accept-Encoding', () => {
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
