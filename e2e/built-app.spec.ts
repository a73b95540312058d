import { expect, test } from '@playwright/test';

test('the built app names no source map and serves none', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The app's code is preloaded, then started once the launch page has painted.
  const script = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  const code = await (await request.get(script)).text();
  expect(code).not.toContain('sourceMappingURL');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});
