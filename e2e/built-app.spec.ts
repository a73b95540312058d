/*
 * Checks how the built app is delivered over HTTP: no source map, a compression that follows the
 * request's Accept-Encoding, and the same text whichever coding is used. The script's address is
 * read from the preload link in the served HTML, so the tests follow whatever file name the build
 * gave it.
 */
import { expect, test } from '@playwright/test';

test('the built app names no source map and serves none', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The app's code is preloaded, then started once the launch page has painted.
  const script = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  const code = await (await request.get(script)).text();
  expect(code).not.toContain('sourceMappingURL');
  // Leaving out the reference does not prove the map is absent, so its usual address is tried too.
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});

test('text files travel brotli- or gzip-compressed as the browser allows, and plain to a client that asks for no encoding', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  // The wait starts before the page load, as a listener added afterwards could miss the response.
  // The answer's URL is absolute, hence the comparison by its ending.
  const scriptAnswer = page.waitForResponse((response) => response.url().endsWith(entry));
  await page.goto('/');
  const script = await scriptAnswer;
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['vary']).toBe('Accept-Encoding');
  const code = await script.text();
  expect(code.length).toBeGreaterThan(1000);

  const gzipped = await request.get(script.url(), { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzipped.headers()['content-encoding']).toBe('gzip');
  // `text()` answers the decoded body, so equal strings show that both codings carry the same
  // script.
  expect(await gzipped.text()).toBe(code);
  const plain = await request.get(script.url(), { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  // The header counts bytes, so it is compared with the length of the raw body, not of the text.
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
