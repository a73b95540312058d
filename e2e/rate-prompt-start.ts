import { expect, type Page } from '@playwright/test';

export const indexTitle = 'हिन्दी भाषा Quillmere';

export const storedCounter = (page: Page, name: string) => page.evaluate((key) => localStorage.getItem(key), `quillmere.rateApp_${name}`);

/** Starts the app; `launches` is how many starts the prompt has counted once this one has read its counters. */
export async function startApp(page: Page, launches: number, start: () => Promise<unknown>) {
  await start();
  await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  await expect.poll(() => storedCounter(page, 'launches')).toBe(String(launches));
}

/** A first start, then a second with the stored date moved into the past: the dialog is due. */
export async function startWhenDue(page: Page) {
  await startApp(page, 1, () => page.goto('/'));
  await page.evaluate((date) => localStorage.setItem('quillmere.rateApp_minimumDate', String(date)), Date.now() - 60_000);
  await startApp(page, 2, () => page.reload());
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  return dialog;
}
