/*
 * Checks the order in which the browser's back action undoes things when a menu lies over a web
 * page that has its own history. The test steps from the index to a book and on to its chapter
 * list inside the same frame, opens the menu, then goes back twice.
 */
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
const book1 = '[1] उत्पत्ति';

test('back with the side menu open over a page that has stepped through its files closes the menu first', async ({ page }) => {
  await page.goto('/');
  await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
  const book = page.frameLocator(`iframe[title="${book1}"]`);
  await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
  await book.getByRole('link', { name: /अध्याय सूची/ }).click();
  const chapters = book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' });
  await expect(chapters).toBeVisible();

  // Pages share this accessible name, so the filter picks the one that holds the book's frame.
  const bookPage = page.getByRole('main', { name: 'Web view page' }).filter({ has: page.locator(`iframe[title="${book1}"]`) });
  await bookPage.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();

  await page.goBack();
  await expect(menu).toBeHidden();
  // The chapter list still showing proves that this back was spent on the menu alone.
  await expect(chapters).toBeVisible();

  // The next back is the page's own: a step back through its files.
  await page.goBack();
  await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
});
