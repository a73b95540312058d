import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createAppServer } from '../server/app-server.mjs';

test('a file that fails while it is read ends that response and the server goes on', async () => {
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

test('the built app names no source map and serves none', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The app's code is preloaded, then started once the launch page has painted.
  const script = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  const code = await (await request.get(script)).text();
  expect(code).not.toContain('sourceMappingURL');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});
