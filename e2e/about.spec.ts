/*
 * Opens the About page from the link on the index page and checks its content, its button to an
 * outside page and how it fills tall and short screens. The tests begin with openAbout, which
 * hands back the page's main region once its heading and version line are visible, and they look
 * up most controls within that region. The layout checks read bounding boxes and computed styles,
 * so they depend on the viewport in force.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';

async function openAbout(page: Page) {
  await page.goto('/');
  // The index page's content sits in an iframe, so its link is reached through a frame locator.
  await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: /^ऐप के बारे में/ }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.78.2 / 4.60', { exact: true })).toBeVisible();
  return about;
}

test.describe('About page', () => {
  test('shows the versions, the title and the link, and its button opens the developer page outside the app', async ({ page, context }) => {
    // Set on the context, not the page, because the button opens a new page, which routes of this
    // page would not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
    const about = await openAbout(page);
    await expect(about.getByText('VERSION 2.78.2 / 4.60', { exact: true })).toBeVisible();
    await expect(about.getByText('Quillmere', { exact: true })).toBeVisible();
    await expect(about.getByText('example.org', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // A stadium in the scheme's secondary colour, filled with it at a quarter opacity.
    const { radius, height } = await button.evaluate((element) => ({ radius: parseFloat(getComputedStyle(element).borderTopLeftRadius), height: element.getBoundingClientRect().height }));
    // A radius of at least half the height makes round ends: a button 40 high needs 20 or more.
    expect(radius).toBeGreaterThanOrEqual(height / 2);
    await expect(button).toHaveCSS('border-top-color', 'rgb(24, 216, 202)');
    await expect(button).toHaveCSS('background-color', 'rgba(24, 216, 202, 0.25)');
    // Listening starts before the click; started afterwards, the wait could miss the new page and
    // time out.
    const opened = context.waitForEvent('page');
    await button.click();
    const developerPage = await opened;
    expect(developerPage.url()).toBe('https://example.org/');
    expect(await developerPage.evaluate(() => window.opener)).toBeNull();
    await expect(about.getByText('example.org', { exact: true })).toBeVisible();

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: indexTitle })).toBeVisible();
  });

  test('shares the free height 1 : 3 : 1 around the button on a tall screen', async ({ page }) => {
    const about = await openAbout(page);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const link = await about.getByText('example.org', { exact: true }).boundingBox();
    const description = await button.locator('xpath=following-sibling::p[1]').boundingBox();
    const buttonBox = await button.boundingBox();
    const panelBottom = (await about.boundingBox())!.y + (await about.boundingBox())!.height;
    expect(description!.height).toBeGreaterThan(10);
    const above = buttonBox!.y - 8 - (link!.y + link!.height);
    // Fixed gaps of 32 and 18 come off, so what remains are the shares of 3 and 1 taken together.
    const below = panelBottom - 18 - (description!.y + description!.height + 32);
    expect(above).toBeGreaterThan(50);
    // Shares of 1 against 3 + 1 give 4: with 500 free, 100 lies above and 400 below. One digit of
    // precision allows a difference below 0.05.
    expect(below / above).toBeCloseTo(4, 1);
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 412, height: 320 } });

    test('scrolls, with the scroll bar shown', async ({ page }) => {
      const about = await openAbout(page);
      const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      // The ancestor axis counts outwards, so [1] picks the nearest enclosing box.
      const scroller = about.getByText('VERSION 2.78.2 / 4.60').locator('xpath=ancestor::div[contains(@class, "MuiBox-root")][1]');
      const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      // The test browser hides scroll bars; the view asks for one at all times.
      await expect(scroller).toHaveCSS('overflow-y', 'scroll');
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport();
    });
  });
});
