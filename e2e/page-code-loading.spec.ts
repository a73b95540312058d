import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const genesis = '[1] उत्पत्ति - audio';
const audioChunk = '**/assets/audio-player-activity-*.js';

async function openGenesisAudio(page: Page) {
  await page.frameLocator('iframe').first().getByRole('link', { name: `ऑडियो ${genesis}`, exact: true }).click();
  const audioPage = page.getByRole('main', { name: 'Audio player page' });
  await expect(audioPage.getByRole('heading', { name: genesis })).toBeVisible();
  return audioPage;
}

test.describe('a page whose code has to load', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('shows its app bar and a progress indicator while the code is on its way', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(audioChunk, async (route) => {
      await held;
      await route.continue();
    });
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('that fails to load once shows the retry panel in its page, keeps the pages below, and loads on "Try again"', async ({ page }) => {
    let failures = 0;
    await page.route(audioChunk, (route) => (failures++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    const audioPage = await openGenesisAudio(page);
    const panel = audioPage.getByRole('alert', { name: 'Network error' });
    await expect(panel).toContainText('This page could not be loaded. Is the device online?');
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The page below was kept all along.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  });

  test('that fails to load is loaded again by the next navigation to it', async ({ page }) => {
    let failures = 0;
    await page.route(audioChunk, (route) => (failures++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('alert', { name: 'Network error' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await openGenesisAudio(page);
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('that fails before any code after the first page has come still shows the retry panel', async ({ page }) => {
    // The network went right after the code the app's HTML names: no chunk fetched later arrives.
    const html = await (await page.request.get('/')).text();
    const startCode = new Set(html.match(/\/assets\/[^"]+\.js/g));
    await page.route('**/assets/*.js', (route) => (startCode.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort('internetdisconnected')));
    await page.goto('/');
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('alert', { name: 'Network error' }).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
