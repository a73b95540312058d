import { expect, test, type Page } from '@playwright/test';
import { startApp, startWhenDue, storedCounter } from './rate-prompt-start';

const day = 24 * 60 * 60 * 1000;
const message = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Long enough for every check of the first page to have run. */
const afterTheChecks = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));

test.describe('rating prompt', () => {
  test('asks on the first page once due; back puts it off, and the next start asks nothing', async ({ page }) => {
    const dialog = await startWhenDue(page);
    await expect(dialog).toHaveAccessibleDescription(message);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    // Put off for six days.
    await expect.poll(async () => Number(await storedCounter(page, 'minimumDate')) - Date.now()).toBeGreaterThan(6 * day - 60_000);

    await startApp(page, 3, () => page.reload());
    await afterTheChecks(page);
    await expect(dialog).toHaveCount(0);
  });

  test('"RATE" opens the store page outside the app and the prompt never returns', async ({ page, context }) => {
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    const dialog = await startWhenDue(page);
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const store = await opened;
    await expect.poll(() => store.url()).toBe('https://play.google.com/store/apps/details?id=com.quillmere');
    await expect(dialog).toBeHidden();
    expect(page.url()).not.toContain('play.google.com');
    expect(await storedCounter(page, 'doNotOpenAgain')).toBe('true');

    await page.evaluate((date) => localStorage.setItem('quillmere.rateApp_minimumDate', String(date)), Date.now() - 60_000);
    await startApp(page, 3, () => page.reload());
    await afterTheChecks(page);
    await expect(dialog).toHaveCount(0);
  });
});
