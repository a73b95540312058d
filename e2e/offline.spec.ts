/*
 * Checks, with a service worker at work, that the app can be installed and that its pages still
 * open once the network is cut. The tests begin with installOffline, since the caches have to be
 * filled before anything can be answered from them. They then look at the cached paths, at the
 * browser's own install checks, or at the pages shown in the iframes after going offline.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
const book1 = '[1] उत्पत्ति';

// The config blocks service workers by default; without this override none would register and
// `ready` below would never resolve.
test.use({ serviceWorkers: 'allow' });

/** Opens the app and waits until its service worker has stored the shipped files; answers what it stored. */
async function installOffline(page: Page): Promise<string[]> {
  await page.goto('/');
  return page.evaluate(async () => {
    // `ready` waits for an active worker, which exists only after its install step has ended.
    await navigator.serviceWorker.ready;
    const stored: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) stored.push(new URL(request.url).pathname);
    }
    return stored;
  });
}

test('the app can be installed', async ({ page }) => {
  await installOffline(page);
  const browser = await page.context().newCDPSession(page);
  const manifest = (await browser.send('Page.getAppManifest')) as { errors: unknown[] };
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = (await browser.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // A test browser's profile is a private one, which the browser never installs into; nothing else may stand in the way.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test.describe('without a network', () => {
  test('the app keeps the shipped pages, the error page and the fonts, and no audio', async ({ page }) => {
    const stored = await installOffline(page);
    expect(stored).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm',
        '/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm',
        '/assets/page_load_error.html',
        '/assets/fonts/noto-sans-devanagari-400.woff2',
      ]),
    );
    // Splitting "/downloaded_assets/htmlarchive_x/1.htm" at "/" puts the folder name at index 2,
    // after an empty string and "downloaded_assets". The set counts a folder once, however many of
    // its files are stored.
    const pageFolders = new Set(stored.filter((path) => path.startsWith('/downloaded_assets/htmlarchive_')).map((path) => path.split('/')[2]));
    expect(pageFolders.size).toBe(68);
    expect(stored.filter((path) => path.includes('/tolvane/') || path.endsWith('.map'))).toEqual([]);
  });

  test('the index page, a book page and the error page open', async ({ page, context }) => {
    await installOffline(page);
    await context.setOffline(true);
    // The reload makes the app start again with no network, rather than stay on what it has
    // already loaded.
    await page.reload();
    const index = page.frameLocator(`iframe[title="${indexTitle}"]`);
    await expect(index.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();

    await index.getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
    const book = page.frameLocator(`iframe[title="${book1}"]`);
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();

    // A file the app does not have cannot come from the network either: the error page shows.
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/1.htm'))!;
    // The relative link resolves to the folder of 1.htm, where the caches hold no such file.
    await frame.evaluate(() => document.body.insertAdjacentHTML('afterbegin', '<a href="missing.htm">a missing file</a>'));
    await book.getByRole('link', { name: 'a missing file' }).click();
    await expect(book.getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
  });
});
