// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';

// The latch is the module's own: each case takes a fresh copy.
let pageLoad: typeof import('./page-load');
beforeEach(async () => {
  vi.resetModules();
  pageLoad = await import('./page-load');
});

/**
 * Tells whether the promise resolves within the given time; false means it is still waiting, so a
 * test can check for that without hanging.
 */
const settled = async (promise: Promise<void>, ms: number) => Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))]);

it('waits for the first page that tells of its content, then goes on', async () => {
  // The limit is far beyond the test's own waits, so only the report can release the promise.
  const shown = pageLoad.afterFirstPageShown(60000);
  expect(await settled(shown, 50)).toBe(false);
  pageLoad.reportPageShown();
  pageLoad.reportPageShown();
  expect(await settled(shown, 1000)).toBe(true);
});

it('goes on after the limit when no page tells of its content', async () => {
  expect(await settled(pageLoad.afterFirstPageShown(20), 1000)).toBe(true);
});
