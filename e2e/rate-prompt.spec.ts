/*
 * Drives the rating dialog through whole app starts and judges it by what is on screen and by the
 * counters kept in localStorage. A first start stores the counters, the stored date is moved a
 * minute into the past, and the second start finds the prompt due. A further start then shows
 * whether the answer was kept, so the launch number given to startApp has to follow the starts
 * before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { indexTitle, startApp, startWhenDue, storedCounter } from './rate-prompt-start';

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

    // Back has to close the dialog alone: the web view page underneath is still there afterwards.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    // Put off for six days.
    await expect.poll(async () => Number(await storedCounter(page, 'minimumDate')) - Date.now()).toBeGreaterThan(6 * day - 60_000);

    await startApp(page, 3, () => page.reload());
    // A count of zero would pass at once if asked too early, so the prompt gets time to appear
    // first.
    await afterTheChecks(page);
    await expect(dialog).toHaveCount(0);
  });

  test('"RATE" opens the store page outside the app and the prompt never returns', async ({ page, context }) => {
    // The route is set on the context because the store opens as a page of its own, which
    // page.route would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    const dialog = await startWhenDue(page);
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const store = await opened;
    await expect.poll(() => store.url()).toBe('https://play.google.com/store/apps/details?id=com.quillmere');
    await expect(dialog).toBeHidden();
    expect(page.url()).not.toContain('play.google.com');
    expect(await storedCounter(page, 'doNotOpenAgain')).toBe('true');

    // With the date due again, only the stored answer can hold the dialog back.
    await page.evaluate((date) => localStorage.setItem('quillmere.rateApp_minimumDate', String(date)), Date.now() - 60_000);
    await startApp(page, 3, () => page.reload());
    await afterTheChecks(page);
    await expect(dialog).toHaveCount(0);
  });

  test('a storage that refuses every write never shows the prompt, whose answer it could not keep', async ({ page }) => {
    await startApp(page, 1, () => page.goto('/'));
    await page.evaluate((date) => localStorage.setItem('quillmere.rateApp_minimumDate', String(date)), Date.now() - 60_000);
    // Init scripts run from the next load on, so the first start and the date above are still
    // stored.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const refusedLaunches = page.waitForEvent('console', (message) => message.text().includes('"rateApp_launches" changes for this run only'));
    await page.reload();
    await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    await refusedLaunches;
    await afterTheChecks(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
    // Reading still works. The count stays at the first start's 1 because the second start could
    // not write its 2.
    expect(await storedCounter(page, 'launches')).toBe('1');
  });
});
