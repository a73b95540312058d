import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';

/** Two taps on what `target` shows, as quick as a thumb makes them, a thumb's width in from its start. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + Math.min(box.width / 2, 48);
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(250);
  await page.mouse.click(x, y);
}

/** The route names of the pages on the stack, first to top, once the taps have settled. */
async function pagesAfterTaps(page: Page): Promise<string[]> {
  await page.waitForTimeout(800);
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

async function openIndex(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
}

test.describe('a quick double tap', () => {
  test('on a side-menu entry opens that one page', async ({ page }) => {
    await openIndex(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const entry = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: '[6] यहोशू', exact: true });
    await doubleTap(page, entry);
    // The second tap would have followed the link to the book before, which the new page shows under it.
    expect(await pagesAfterTaps(page)).toHaveLength(2);
    await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: '[6] यहोशू', exact: true })).toBeVisible();
  });

  test('on a book row of the index page opens that book alone', async ({ page }) => {
    await openIndex(page);
    const row = page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: '[2] निर्गमन Exodus · 40 अध्याय' });
    await doubleTap(page, row);
    expect(await pagesAfterTaps(page)).toHaveLength(2);
    await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: '[2] निर्गमन', exact: true })).toBeVisible();
  });

  test("on the About page's button opens the developer page once", async ({ page, context }) => {
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
    await openIndex(page);
    await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: /^ऐप के बारे में/ }).click();
    const button = page.getByRole('main', { name: 'About page' }).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    const opened: Page[] = [];
    context.on('page', (tab) => opened.push(tab));
    await doubleTap(page, button);
    await expect.poll(() => opened.length).toBe(1);
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(1);
  });
});
