/*
 * Checks the frame around the app's pages: the side menu behind the leading button, the back
 * button on a page opened over another, and what the browser's back does in both cases. The tests
 * start at the root address, where the index page has no back button, and several return there to
 * show that the history was left in order. The last group runs under a Hebrew locale and checks
 * the labels and the side on which the menu lies.
 */
import { expect, test } from './fixtures';

test.describe('activity page scaffold', () => {
  test('the menu button opens the side menu; browser back closes it and the page stays', async ({ page }) => {
    await page.goto('/');
    const indexPage = page.getByRole('main', { name: 'Web view page' });
    await expect(indexPage.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();

    await indexPage.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button').first()).toBeVisible();

    // The open menu has to hold a history step of its own; without one, this step back would leave
    // the first page.
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(indexPage.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('a side-menu entry closes the menu and opens its page, with the page below kept', async ({ page }) => {
    const log: string[] = [];
    // Attached before the first load, so that lines logged early are kept too.
    page.on('console', (message) => log.push(message.text()));
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    // Positions count from zero, so this is the menu's second button.
    const entry = menu.getByRole('button').nth(1);
    // The entry's title, without the icon before it.
    const title = (await entry.locator('.MuiTypography-root').first().textContent())!;
    await entry.click();
    await expect(menu).toBeHidden();
    // The first ten characters are enough for a match: "Text and audio" would be looked up as
    // "Text and a".
    await expect(page.getByRole('heading', { name: title.slice(0, 10), exact: false })).toBeVisible();
    await expect.poll(() => log.some((line) => line.includes('v3-navigation'))).toBe(true);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();
  });

  test('a page whose leading control is the back button shows it over a page below, and it leaves the page', async ({ page }) => {
    await page.goto('/');
    const index = page.frameLocator('iframe[title="हिन्दी भाषा Quillmere"]');
    await index.getByRole('link', { name: /^गोपनीयता नीति/ }).click();
    // Both pages carry the same label, so the heading tells them apart.
    const privacy = page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: 'Privacy Policy' }) });
    await expect(privacy).toBeVisible();
    await expect(privacy.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

    await privacy.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

test.describe('activity page scaffold, right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the side menu opens from the start edge, on the right, with the device language labels', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'פתיחה של תפריט הניווט' }).click();
    const menu = page.getByRole('dialog', { name: 'תפריט ניווט' });
    await expect(menu).toBeVisible();
    // Left edge plus width gives the right edge; polling lets the menu finish moving.
    await expect.poll(async () => (await menu.boundingBox())!.x + (await menu.boundingBox())!.width).toBe(page.viewportSize()!.width);
  });
});
