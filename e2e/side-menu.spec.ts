/*
 * Opens the navigation menu from web view and dashboard pages and checks its entries, its place in
 * the back history, its recovery from a failed code load and its touch gestures. Most tests go
 * through openMenu, which taps the button of a named page and hands back the dialog. The menu
 * counts as one step of history, so a test has to go back once to close it before another back
 * leaves the page. The touch test sends raw touch events, since a drag has to be built from single
 * moves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
/**
 * Both icons are private-use code points. The tests compare the characters themselves, so they say
 * nothing about whether the icon font has loaded.
 */
const fileIcon = '\uf1c6';
const musicIcon = '\uf001';

async function openMenu(page: Page, pageName: string) {
  // Pages can lie on top of each other, so the button is looked up inside the named page. A click
  // fails when its locator matches two elements, which means a covered page must be out of reach
  // of role queries.
  await page.getByRole('main', { name: pageName }).getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/** The icon glyph an entry shows before its title, or null. */
const iconOf = (entry: ReturnType<Page['getByRole']>) =>
  entry.evaluate((button) => button.querySelector('span[aria-hidden="true"]')?.textContent ?? null);

test.describe('side menu', () => {
  test('lists the index page, the text pages, the audio activities and the privacy page between three dividers', async ({ page }) => {
    await page.goto('/');
    const menu = await openMenu(page, 'Web view page');
    // The exact match leaves out the index page's own title, which contains the same word.
    await expect(menu.getByText('Quillmere', { exact: true })).toHaveCount(2);
    const entries = menu.getByRole('button');
    // One index page, 66 text pages, 66 audio activities and the privacy page: 1 + 66 + 66 + 1 =
    // 134.
    await expect(entries).toHaveCount(134);
    await expect(menu.getByRole('separator')).toHaveCount(3);

    const first = entries.first();
    await expect(first).toHaveAccessibleName(`${indexTitle} पुस्तक सूचकांक`);
    expect(await iconOf(first)).toBeNull();
    await expect(entries.nth(1)).toHaveAccessibleName('[1] उत्पत्ति');
    expect(await iconOf(entries.nth(1))).toBe(fileIcon);
    // Entry 0 is the index page and entries 1 to 66 are the texts, so the audio activities start
    // at 67.
    await expect(entries.nth(67)).toHaveAccessibleName('[1] उत्पत्ति - audio');
    expect(await iconOf(entries.nth(67))).toBe(musicIcon);
    await expect(entries.last()).toHaveAccessibleName('Privacy Policy');
    expect(await iconOf(entries.last())).toBeNull();
    // None of these names may turn up as something to tap. The anchors keep longer names, such as
    // "Privacy Policy", from matching.
    await expect(menu.getByRole('button', { name: /^(index|Text and audio|Audio|Policy|About)$/ })).toHaveCount(0);

    // The dividers follow the index page, the last text page and the last audio activity.
    const order = await menu.locator('ul > li').evaluateAll((rows) => rows.map((row) => (row.querySelector('[role="separator"]') ? '-' : row.textContent)));
    // Rows count the dividers too: index page 0, divider 1, texts 2 to 67, divider 68, audio 69 to
    // 134, divider 135, privacy page 136.
    expect([order[1], order[68], order[135]]).toEqual(['-', '-', '-']);
    // The part after the number may hold no hyphen, which tells the text page from the audio
    // activity of the same book.
    expect(order[67]).toMatch(/\[66\] [^-]*$/);
    expect(order[134]).toMatch(/\[66\] .* - audio$/);
  });

  test('a tap closes the menu and opens the page over the one below; the menu opens again where it was left', async ({ page }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.goto('/');
    let menu = await openMenu(page, 'Web view page');
    // Without the exact match the audio entry, whose name starts with the same words, would match
    // as well and the click would fail.
    const entry = menu.getByRole('button', { name: '[40] मत्ती', exact: true });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(menu).toBeHidden();
    // The index page and the book page share the name "Web view page", so the heading picks out
    // the right one.
    const book = page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: '[40] मत्ती', exact: true }) });
    await expect(book).toBeVisible();
    await expect.poll(() => log.filter((line) => line.includes('v3-navigation')).length).toBe(1);

    menu = await openMenu(page, 'Web view page');
    // Entry 40 in view and entry 1 out of view together show that the list kept its scroll
    // position and did not start at the top again.
    await expect(menu.getByRole('button', { name: '[40] मत्ती', exact: true })).toBeInViewport();
    await expect(menu.getByRole('button', { name: '[1] उत्पत्ति', exact: true })).not.toBeInViewport();
    // The first back closes the menu and the second leaves the book page for the index page.
    await page.goBack();
    await expect(menu).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: indexTitle })).toBeVisible();
  });

  test('the dashboards offer it too', async ({ page }) => {
    await page.goto('/');
    await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: /^सभी ऑडियो/ }).click();
    // Waiting for a list item makes sure the dashboard's content is there before the menu covers
    // it.
    await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('listitem').first()).toBeVisible();
    const menu = await openMenu(page, 'Dashboard page');
    await menu.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // Back from the privacy page leads to the dashboard, so the menu itself has left no step in
    // between.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('heading', { name: 'Audio' })).toBeVisible();
  });

  test('whose code fails to arrive leaves the page as it is, and opens at the next tap', async ({ page }) => {
    let offline = true;
    let refused = 0;
    // One handler serves both phases: it counts and aborts while offline is true, and lets
    // requests through once the flag is cleared. The optional query in the pattern also catches a
    // retry that adds one to the address.
    await page.route(/\/assets\/side-menu-[^/]+\.js(\?.*)?$/, (route) => (offline ? (refused++, route.abort('internetdisconnected')) : route.continue()));
    await page.goto('/');
    const menuButton = page.getByRole('main', { name: 'Web view page' }).getByRole('button', { name: 'Open navigation menu' });
    // The fetch ahead fails first, then the opening's own.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // The count so far is kept so that the tap's own failed request can be told from the earlier
    // ones.
    const refusedAhead = refused;
    await menuButton.click();
    await expect.poll(() => refused).toBeGreaterThan(refusedAhead);
    // Two frames give the failed load time to reach the page.
    for (let frame = 0; frame < 2; frame++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // The failure stays silent: no half-open menu and no error message.
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    offline = false;
    // A person's next tap on the same spot comes after the double-tap time; a quicker one is the first's repeat.
    await page.waitForTimeout(400);
    await menuButton.click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a swipe in from the leading edge opens the menu and a drag towards the edge closes it; a tap or a scroll there stays the page\'s', async ({ page }) => {
      await page.goto('/');
      const webViewPage = page.getByRole('main', { name: 'Web view page' });
      const index = page.frameLocator(`iframe[title="${indexTitle}"]`);
      await expect(index.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
      // Playwright's touchscreen can only tap, so drags go through the Chromium DevTools protocol.
      const touch = await page.context().newCDPSession(page);
      const swipe = async (points: [number, number][]) => {
        const [first, ...rest] = points;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first![0], y: first![1] }] });
        for (const [x, y] of rest) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // A touchEnd event has to carry an empty list of points, as no finger is left on the
        // screen.
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const menu = page.getByRole('dialog', { name: 'Navigation menu' });

      // On the app bar, then on the page in the web view; a drag back towards the edge closes it.
      for (const y of [28, 400]) {
        // The finger starts 4 pixels from the edge and moves 156 to the right while sinking only
        // 5, so the drag is clearly sideways.
        await swipe([[4, y], [30, y + 2], [90, y + 4], [160, y + 5]]);
        await expect(menu).toBeVisible();
        await swipe([[250, y], [200, y], [120, y], [40, y], [10, y]]);
        await expect(menu).toHaveCount(0);
      }

      // A tap on the menu button at the very edge opens the menu each time.
      const button = await webViewPage.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
      // Two pixels inside the button the tap falls in the strip where a swipe may also begin.
      const edgeOfButton: [number, number] = [button!.x + 2, button!.y + button!.height / 2];
      // Once the closing menu's backdrop has faded, the button is what lies under the finger.
      const under = () => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), edgeOfButton);
      for (let time = 0; time < 2; time++) {
        await expect.poll(under).toBe('Open navigation menu');
        // Past the double-tap time of the tap before, as a person's next tap comes.
        await page.waitForTimeout(400);
        await page.touchscreen.tap(...edgeOfButton);
        await expect(menu).toBeVisible();
        await page.goBack();
        await expect(menu).toHaveCount(0);
      }

      // A drag up along the edge scrolls the page and opens nothing.
      const scrolled = () => page.frame({ url: /index\.htm$/ })!.evaluate(() => window.scrollY);
      // The finger stays at x = 10 and moves 400 pixels up: it starts in the edge strip but has no
      // sideways part.
      await swipe([[10, 700], [10, 600], [10, 450], [10, 300]]);
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expect(menu).toHaveCount(0);
    });
  });
});
