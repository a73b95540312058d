/*
 * Checks that two quick presses at one spot make a single change, while a single tap or flick soon
 * after a page appears still takes effect. The presses go to coordinates measured beforehand, so
 * the second one meets whatever has come to lie there, such as a link of the page just opened. On
 * the touch screen, a table of cases is run with two gaps: each case's `setUp` brings the app to a
 * control and returns it with a check, which runs after both taps. Most checks count the pages on
 * the stack through `pagesAfterTaps`.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test, type AdvertOptions } from './fixtures';
import { startWhenDue } from './rate-prompt-start';

const indexTitle = 'हिन्दी भाषा Quillmere';
const indexPage = (page: Page) => page.frameLocator(`iframe[title="${indexTitle}"]`);
/**
 * Several web view pages can be on the stack at once, so the heading picks out the one meant.
 * Matching it exactly keeps "[1] उत्पत्ति" apart from longer headings that begin the same way.
 */
const webViewPage = (page: Page, heading: string) =>
  page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

/**
 * Two presses `gap` ms apart, timed from the start of the first as a hand makes them: the
 * browser answers the first only once the page has handled it, which may take a while.
 */
async function twice(page: Page, gap: number, press: () => Promise<void>): Promise<void> {
  const first = press();
  await page.waitForTimeout(gap);
  // The first press may still be unanswered when the second goes out. Waiting for both here makes
  // a failure of either fail the test.
  await Promise.all([first, press()]);
}

/** Two clicks on what `target` shows, as quick as a double click, a thumb's width in from its start. */
async function doubleClick(page: Page, target: Locator): Promise<void> {
  // Measured once, before the first click, as the target may be gone by the second. A row 300 wide
  // is clicked 48 from its left edge, a button 40 wide at its middle, 20.
  const box = (await target.boundingBox())!;
  await twice(page, 250, () => page.mouse.click(box.x + Math.min(box.width / 2, 48), box.y + box.height / 2));
}

/** The centre of what `target` shows, scrolled into view, in the page's coordinates (also for an element in a frame). */
async function centre(target: Locator): Promise<[number, number]> {
  // The box is relative to the viewport, so scrolling has to come first: measured before it, the
  // point would be out of date and might lie off screen.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The route names of the pages on the stack, first to top, once the taps have settled. */
async function pagesAfterTaps(page: Page): Promise<string[]> {
  // A fixed wait, because the checks must show that no further page came. A poll would be content
  // with the right count before a second page had time to open.
  await page.waitForTimeout(800);
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

async function openIndex(page: Page): Promise<void> {
  await page.goto('/');
  await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
}

/** Once `shown` shows, past the double-tap time of the tap that brought it on screen. */
async function settledOn(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // Without this pause, the tap that opened the page or dialog could itself be taken as the first
  // of a pair with the test's own.
  await page.waitForTimeout(500);
}

test.describe('a quick double click', () => {
  test('on a side-menu entry opens that one page', async ({ page }) => {
    await openIndex(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const entry = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: '[6] यहोशू', exact: true });
    await doubleClick(page, entry);
    // The second click would have followed the link to the book before, which the new page shows under it.
    expect(await pagesAfterTaps(page)).toHaveLength(2);
    await expect(webViewPage(page, '[6] यहोशू')).toBeVisible();
  });

  test('on a book row of the index page opens that book alone', async ({ page }) => {
    await openIndex(page);
    await doubleClick(page, indexPage(page).getByRole('link', { name: '[2] निर्गमन Exodus · 40 अध्याय' }));
    // Two layers are the index page and the one book over it; a second click that got through
    // would make three.
    expect(await pagesAfterTaps(page)).toHaveLength(2);
    await expect(webViewPage(page, '[2] निर्गमन')).toBeVisible();
  });

  test("on the About page's button opens the developer page once", async ({ page, context }) => {
    // The route is set on the context so that it also covers the new tab, which a route on this
    // page would not. The stub keeps the test off the network.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
    await openIndex(page);
    await indexPage(page).getByRole('link', { name: /^ऐप के बारे में/ }).click();
    const button = page.getByRole('main', { name: 'About page' }).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    const opened: Page[] = [];
    // Listening starts before the clicks so that no tab is missed. The poll waits for the first
    // one, and the pause after it gives a second the time to appear before the final count.
    context.on('page', (tab) => opened.push(tab));
    await doubleClick(page, button);
    await expect.poll(() => opened.length).toBe(1);
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(1);
  });
});

test.describe('on a touch screen', () => {
  // Playwright's `touchscreen.tap` needs a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test.describe('a tap soon after a page shows goes through', () => {
    test('Play, 150 ms after an audio page whose code has come shows, plays', async ({ page }) => {
      await openIndex(page);
      const link = indexPage(page).getByRole('link', { name: 'ऑडियो [1] उत्पत्ति - audio', exact: true });
      const audioPage = page.getByRole('main', { name: 'Audio player page' });
      const play = audioPage.getByRole('button', { name: 'Play', exact: true });
      // A first visit brings the page's code.
      await link.click();
      await expect(play).toBeVisible();
      await page.goBack();
      // Once the code is there, the second visit can show its page without loading it, which is
      // the case under test. Settling first keeps that visit's tap clear of what came before.
      await settledOn(page, webViewPage(page, indexTitle));
      await page.touchscreen.tap(...(await centre(link)));
      await play.waitFor();
      // Counted from the moment Play is visible, so the tap falls within the time in which a
      // double tap's second press would come.
      await page.waitForTimeout(150);
      await page.touchscreen.tap(...(await centre(play)));
      // The button is named Pause once playing has begun, which shows the early tap was not
      // swallowed.
      await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    });

    test('a dashboard tile, 150 ms after the dashboard shows, opens its page', async ({ page }) => {
      await openIndex(page);
      await page.touchscreen.tap(...(await centre(indexPage(page).getByRole('link', { name: /^सभी ऑडियो/ }))));
      const tile = page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: '[2] निर्गमन - audio', exact: true });
      await tile.waitFor();
      await page.waitForTimeout(150);
      await page.touchscreen.tap(...(await centre(tile)));
      await expect(page.getByRole('main', { name: 'Audio player page' }).getByRole('heading', { name: '[2] निर्गमन - audio' })).toBeVisible();
    });

    test('a flick, 100 ms after a dashboard shows, scrolls it', async ({ page }) => {
      await openIndex(page);
      await page.touchscreen.tap(...(await centre(indexPage(page).getByRole('link', { name: /^सभी ऑडियो/ }))));
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await dashboard.getByRole('listitem').first().waitFor();
      await page.waitForTimeout(100);
      // Playwright's touchscreen offers a tap but no drag, so the flick is sent as raw touch
      // events over the DevTools protocol, which works in Chromium browsers.
      const touch = await page.context().newCDPSession(page);
      const at = (y: number) => [{ x: 206, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(760) });
      // The finger goes up from 760 to 360, 400 pixels in all, which moves the grid towards its
      // end.
      for (const y of [700, 600, 480, 360]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      // The list of touch points is empty because no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(dashboard.getByRole('heading', { name: 'Audio' })).not.toBeInViewport();
    });
  });

  // One row of the double-tap table. `on` completes the test's title, and `options` are fixture
  // settings that have to be in force before the page is made. The check comes from `setUp`
  // because it uses the locators and the lists of opened tabs made there.
  interface DoubleTapCase {
    readonly on: string;
    readonly options?: Partial<AdvertOptions> & { readonly locale?: string };
    /** Brings the app to the control, settled, and answers it with the check that one change was made and nothing more. */
    readonly setUp: (page: Page, context: BrowserContext) => Promise<{ control: Locator; madeOneChange: () => Promise<void> }>;
  }

  const cases: readonly DoubleTapCase[] = [
    {
      on: '"Consent" of the first-start form answers it, and the index page under it opens nothing',
      options: { locale: 'de-DE', storedConsent: 'none' },
      setUp: async (page) => {
        await page.goto('/');
        const form = page.getByRole('dialog', { name: 'Adverts and your data' });
        await settledOn(page, form);
        return {
          control: form.getByRole('button', { name: 'Consent', exact: true }),
          madeOneChange: async () => {
            await expect(form).toHaveCount(0);
            await expect(webViewPage(page, indexTitle)).toBeVisible();
            // The index page alone. A second tap reaching one of its links would have put another
            // page on the stack.
            expect(await pagesAfterTaps(page)).toHaveLength(1);
          },
        };
      },
    },
    {
      on: '"RATE" opens the store page once, and the page under the dialog opens nothing',
      setUp: async (page, context) => {
        // Set before the app starts, so a store tab is answered with the stub whenever it opens.
        await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
        const dialog = await startWhenDue(page);
        const opened: Page[] = [];
        context.on('page', (tab) => opened.push(tab));
        await settledOn(page, dialog);
        return {
          control: dialog.getByRole('button', { name: 'RATE' }),
          madeOneChange: async () => {
            await expect(dialog).toHaveCount(0);
            // This call also waits 800 ms, so it has to come before the count of tabs: a second
            // store tab would have had time to open by then.
            expect(await pagesAfterTaps(page)).toHaveLength(1);
            expect(opened).toHaveLength(1);
          },
        };
      },
    },
    {
      on: '"Close advert" opens the tapped dashboard, and Search under the button stays shut',
      options: { interstitials: 'served' },
      setUp: async (page) => {
        // With no minimum interval, the dashboard's own opening shows an advert.
        await page.route('**/v3/ping/?*', (route) => route.fulfill({ json: { isEnabled: true, interstitialDelay: 0 } }));
        // The wait is set up before the app starts, or the answer could pass unnoticed. Awaiting
        // its end afterwards has the advert fully received before the link is followed.
        const firstAdvert = page.waitForResponse('**/test-ads/interstitial?*');
        await openIndex(page);
        await (await firstAdvert).finished();
        await indexPage(page).getByRole('link', { name: /^पाठ और ऑडियो/ }).click();
        const advert = page.getByRole('dialog', { name: 'Test advert' });
        await settledOn(page, advert);
        return {
          control: advert.getByRole('button', { name: 'Close advert' }),
          madeOneChange: async () => {
            await expect(advert).toHaveCount(0);
            // The index page and the dashboard, so closing the advert neither dropped the tapped
            // page nor opened a further one.
            expect(await pagesAfterTaps(page)).toHaveLength(2);
            const dashboard = page.getByRole('main', { name: 'Dashboard page' });
            await expect(dashboard.getByRole('heading', { name: 'Text and audio' })).toBeVisible();
            await expect(dashboard.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
          },
        };
      },
    },
    {
      on: 'Back of an audio page goes back, and the menu button of the page below stays shut',
      setUp: async (page) => {
        await openIndex(page);
        await indexPage(page).getByRole('link', { name: 'ऑडियो [1] उत्पत्ति - audio', exact: true }).click();
        const audioPage = page.getByRole('main', { name: 'Audio player page' });
        await settledOn(page, audioPage.getByRole('button', { name: 'Play', exact: true }));
        return {
          control: audioPage.getByRole('button', { name: 'Back', exact: true }),
          madeOneChange: async () => {
            // The audio page has gone and the index page is left. The closed menu is checked last,
            // after the wait within this call, when a stray second tap would have shown its
            // effect.
            expect(await pagesAfterTaps(page)).toHaveLength(1);
            await expect(webViewPage(page, indexTitle)).toBeVisible();
            await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
          },
        };
      },
    },
    {
      on: 'a book link of the index page opens that book alone',
      setUp: async (page) => {
        // No `settledOn` is needed here: the index page came up by loading the app, not by a tap
        // that could pair with the first one of the test.
        await openIndex(page);
        return {
          control: indexPage(page).getByRole('link', { name: '[2] निर्गमन Exodus · 40 अध्याय' }),
          madeOneChange: async () => {
            expect(await pagesAfterTaps(page)).toHaveLength(2);
            await expect(webViewPage(page, '[2] निर्गमन')).toBeVisible();
          },
        };
      },
    },
    {
      on: "a link of a text page that loads in place (the chapter list's way back to its book) loads that one file",
      setUp: async (page) => {
        await openIndex(page);
        await indexPage(page).getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
        // Found by the frame's title, so the same locator serves for the book and for its chapter
        // list, which loads in the same frame.
        const book = page.frameLocator('iframe[title="[1] उत्पत्ति"]');
        await book.getByRole('link', { name: /अध्याय सूची/ }).click();
        await settledOn(page, book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' }));
        return {
          control: book.getByRole('link', { name: '← [1] उत्पत्ति' }),
          madeOneChange: async () => {
            // Loading in place adds no page, so the stack holds the index page and the book
            // throughout. The exact heading then tells the book from its chapter list, whose
            // heading begins with the same words.
            expect(await pagesAfterTaps(page)).toHaveLength(2);
            await expect(book.getByRole('heading', { name: '[1] उत्पत्ति', exact: true })).toBeVisible();
          },
        };
      },
    },
    {
      on: 'a side-menu entry opens that one page',
      setUp: async (page) => {
        await openIndex(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const menu = page.getByRole('dialog', { name: 'Navigation menu' });
        await settledOn(page, menu);
        return {
          control: menu.getByRole('button', { name: '[6] यहोशू', exact: true }),
          madeOneChange: async () => {
            // The index page and one book; a second tap that reached a link of the new page would
            // have made it three.
            expect(await pagesAfterTaps(page)).toHaveLength(2);
            await expect(webViewPage(page, '[6] यहोशू')).toBeVisible();
            await expect(menu).toHaveCount(0);
          },
        };
      },
    },
  ];

  for (const { on, options, setUp } of cases) {
    test.describe(`a double tap on ${on}`, () => {
      // Options are set for a whole group, not within a running test, which is why each case has a
      // `describe` of its own.
      if (options) test.use(options);
      // Both gaps are well under the 500 ms that `settledOn` waits, so the two taps count as one
      // double tap. Seven cases with two gaps each give fourteen tests.
      for (const gap of [80, 200]) {
        test(`${gap} ms apart`, async ({ page, context }) => {
          const { control, madeOneChange } = await setUp(page, context);
          // Taken once and used for both taps: the control may have gone after the first, and the
          // second has to land on the same spot all the same.
          const at = await centre(control);
          await twice(page, gap, () => page.touchscreen.tap(...at));
          await madeOneChange();
        });
      }
    });
  }
});
