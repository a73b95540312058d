/*
 * Drives the dashboards from the index page: their tiles and grid, the header that scrolls away,
 * the search and the scroll offset kept under an opened page. Each test calls `openApp` and then
 * `openDashboard`, which follows a link inside the index page's iframe and answers the dashboard's
 * main element, the root for the locators that follow. The console log that `openApp` returns goes
 * on filling during the test, and navigations are counted from it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';

async function openApp(page: Page): Promise<string[]> {
  const log: string[] = [];
  // Listening starts before the page loads so that the messages of the start are kept. The callers
  // hold this same array and see later lines arrive in it.
  page.on('console', (message) => log.push(message.text()));
  await page.goto('/');
  await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  return log;
}

/** Follows the index page's link to a dashboard and answers its page. */
async function openDashboard(page: Page, link: string, title: string): Promise<Locator> {
  // The link text goes into the pattern unescaped, so it must hold no characters special to a
  // regular expression. With an anchor at the start alone, the link's name may go on after it.
  await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: new RegExp(`^${link}`) }).click();
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
  // Its tiles show that the page's code has arrived and the page is the dashboard itself.
  await expect(dashboard.getByRole('listitem').first()).toBeVisible();
  return dashboard;
}

/** How many tiles of their width fit across the grid, and whether every tile is a square. */
async function gridShape(dashboard: Locator): Promise<{ columns: number; square: boolean }> {
  const gridWidth = (await dashboard.getByRole('list').boundingBox())!.width;
  // One call reads all cells, so the boxes belong to the same moment of layout. `toJSON` makes
  // plain objects of them, which can be passed from the page to the test.
  const boxes = await dashboard.getByRole('listitem').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
  // Rounding absorbs the gaps between tiles: a grid 400 wide with tiles of 130 gives 3.08, so 3
  // columns. At least one tile must exist, which `openDashboard` has waited for.
  return {
    columns: Math.round(gridWidth / boxes[0]!.width),
    square: boxes.every((box) => Math.abs(box.width - box.height) < 1),
  };
}

test.describe('dashboards', () => {
  // `columns` is how many tiles of the first one's width would fit, not how many stand in a row:
  // the single tile of "index" fills half the grid and so counts as 2.
  for (const dashboard of [
    { link: 'सूचकांक', title: 'index', tiles: 1, columns: 2, first: indexTitle, opens: 'Web view page' },
    { link: 'पाठ और ऑडियो', title: 'Text and audio', tiles: 66, columns: 3, first: '[1] उत्पत्ति', opens: 'Web view page' },
    { link: 'सभी ऑडियो', title: 'Audio', tiles: 66, columns: 3, first: '[1] उत्पत्ति - audio', opens: 'Audio player page' },
    { link: 'नीति', title: 'Policy', tiles: 1, columns: 2, first: 'Privacy Policy', opens: 'Web view page' },
  ]) {
    test(`"${dashboard.title}" opens from the index page with its tiles, and a tile opens its page`, async ({ page }) => {
      const log = await openApp(page);
      const main = await openDashboard(page, dashboard.link, dashboard.title);
      const tiles = main.getByRole('listitem');
      await expect(tiles).toHaveCount(dashboard.tiles);
      expect(await gridShape(main)).toEqual({ columns: dashboard.columns, square: true });
      // The brackets of a name such as "[1] उत्पत्ति" are escaped, or they would be read as a
      // character class. The end stays open because a tile's name can go on with its subtitle.
      await expect(tiles.first().getByRole('button')).toHaveAccessibleName(new RegExp(`^${dashboard.first.replace(/[[\]]/g, '\\$&')}`));

      await tiles.first().getByRole('button').click();
      await expect(page.getByRole('main', { name: dashboard.opens }).getByRole('heading', { name: dashboard.first, exact: true })).toBeVisible();
      // Two pages have been opened by now, the dashboard and the tile's own, and two log lines are
      // expected. Console messages reach the test with a delay, hence the poll.
      await expect.poll(() => log.filter((line) => line.includes('v3-navigation')).length).toBe(2);
      await page.goBack();
      await expect(tiles).toHaveCount(dashboard.tiles);
    });
  }

  test('a tile of two columns takes half the width; the index tile shows its subtitle', async ({ page }) => {
    await openApp(page);
    const main = await openDashboard(page, 'सूचकांक', 'index');
    const tile = main.getByRole('listitem');
    const [tileBox, gridBox] = [await tile.boundingBox(), await main.getByRole('list').boundingBox()];
    // A grid 400 wide accepts a tile between 199 and 201, which leaves room for fractions of a
    // pixel.
    expect(Math.abs(tileBox!.width - gridBox!.width / 2)).toBeLessThan(1);
    expect(tileBox!.x).toBe(gridBox!.x);
    await expect(tile.getByRole('button')).toHaveAccessibleName(`${indexTitle} पुस्तक सूचकांक`);
  });

  test('scrolling the grid takes the header away with it and brings it back at the start', async ({ page }) => {
    await openApp(page);
    const main = await openDashboard(page, 'पाठ और ऑडियो', 'Text and audio');
    const title = main.getByRole('heading', { name: 'Text and audio' });
    // The app bar is a header inside the page, so it is no landmark of its own.
    const header = main.locator('header');
    await expect(header).toHaveCSS('box-shadow', 'none');

    // Half the toolbar's height of scrolling leaves the toolbar half faded.
    await main.getByRole('list').evaluate((grid) => grid.parentElement!.scrollTo({ top: 28, behavior: 'instant' }));
    // The scroll of 28 is half of a toolbar 56 high, so the opacity should be 1 - 28/56 = 0.5. One
    // decimal of precision accepts a difference below 0.05. It is polled because the style may
    // follow the scroll a little later.
    await expect.poll(async () => Number(await title.evaluate((element) => getComputedStyle(element.closest('.MuiToolbar-root')!).opacity))).toBeCloseTo(0.5, 1);
    await expect(header).not.toHaveCSS('box-shadow', 'none');

    // Wheel events go to what lies under the pointer, so the pointer has to be over the grid
    // first.
    await main.getByRole('list').hover();
    await page.mouse.wheel(0, 600);
    // Top plus height is the header's bottom edge; at 0 or less the whole header is above the
    // viewport.
    await expect.poll(async () => (await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(0);
    await expect(title).not.toBeInViewport();

    // Far more than was scrolled down (28 + 600), so the browser stops at the start of the grid.
    await page.mouse.wheel(0, -5000);
    await expect(title).toBeInViewport();
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    await expect(header).toHaveCSS('box-shadow', 'none');
  });

  test('search finds the audio activities and opens one with the search left open; back closes the search first', async ({ page }) => {
    const log = await openApp(page);
    const main = await openDashboard(page, 'नीति', 'Policy');
    await main.getByRole('button', { name: 'Search' }).click();
    const field = main.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();

    await field.fill('online');
    const results = main.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('button')).toHaveCount(66);
    // The row's whole text does not contain "online", so the search matches on more than the text
    // a result shows.
    await expect(results.getByRole('button').first()).toHaveText('[1] उत्पत्ति - audio');
    await expect(main.getByRole('listitem').filter({ hasText: 'Privacy Policy' })).toBeHidden();

    await results.getByRole('button', { name: '[2] निर्गमन - audio' }).click();
    await expect(page.getByRole('main', { name: 'Audio player page' }).getByRole('heading', { name: '[2] निर्गमन - audio' })).toBeVisible();
    await expect.poll(() => log.filter((line) => line.includes('v3-navigation')).length).toBe(2);
    await page.goBack();
    // Coming back from the audio page must find the search as it was left, with its text.
    await expect(field).toHaveValue('online');

    await field.fill('xqz');
    await expect(main.getByRole('status')).toHaveText('No matches found');

    // The first step back closes the search and stays on the dashboard; the second, further down,
    // leaves the dashboard for the index page.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(main.getByRole('listitem').filter({ hasText: 'Privacy Policy' })).toBeVisible();
    await page.goBack();
    await expect(main).toBeHidden();
    await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  });

  test('the search field grows in from the right edge of the app bar', async ({ page }) => {
    await openApp(page);
    const main = await openDashboard(page, 'नीति', 'Policy');
    await main.getByRole('button', { name: 'Search' }).click();
    // Halfway through the reveal only its right part shows.
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        if (animation instanceof CSSTransition && animation.transitionProperty === 'width') {
          // Paused first, the transition stays at the time set next, so the box measured
          // afterwards does not move.
          animation.pause();
          animation.currentTime = 200;
        }
      }
    });
    const reveal = (await main.getByTestId('search-field-reveal').boundingBox())!;
    // A left edge beyond 0 shows the field is not yet at full width, while its right edge already
    // meets the viewport's, to within half a pixel.
    expect(reveal.x).toBeGreaterThan(0);
    expect(reveal.x + reveal.width).toBeCloseTo(page.viewportSize()!.width, 0);
  });

  test('a dashboard keeps its scroll offset while a page is open over it', async ({ page }) => {
    await openApp(page);
    const main = await openDashboard(page, 'सभी ऑडियो', 'Audio');
    await main.getByRole('list').hover();
    await page.mouse.wheel(0, 900);
    const tile = main.getByRole('button', { name: '[30] आमोस - audio' });
    await expect(tile).toBeInViewport();
    await tile.click();
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    await page.goBack();
    // Tile in view and heading out of view together show that the offset was kept; a grid put back
    // to its start would show the heading again.
    await expect(tile).toBeInViewport();
    await expect(main.getByRole('heading', { name: 'Audio' })).not.toBeInViewport();
  });
});
