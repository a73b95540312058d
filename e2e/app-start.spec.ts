import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('opens on the index page with no page below it', async ({ page }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.goto('/');
    const firstPage = page.getByRole('main', { name: 'Web view page' });
    await expect(firstPage.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page).toHaveTitle('Quillmere');
    await expect.poll(() => log.find((line) => line.includes('v3-app-launch'))).toContain('"packageName":"com.quillmere"');
    // No Firebase settings in a local build: it fails to start and says so twice.
    await expect.poll(() => log.filter((line) => line.startsWith('Firebase init(analytics) failed')).length).toBe(1);
    expect(log[log.indexOf('Firebase init(analytics) failed') + 1]).toContain('FirebaseSettingsMissingError');
  });
});

test.describe('right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('lays the app out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});

test.describe('French device', () => {
  test.use({ locale: 'fr-FR' });

  test('keeps the English left-to-right layout', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});
