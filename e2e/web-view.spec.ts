/*
 * Checks how pages shown in the app's iframes load, follow links, go back and refuse addresses
 * that are not theirs. The tests start with openApp, often go on to book 1 with openBookOne, and
 * then act as a reader through the frame's locator or as a page script through its Frame object.
 * Three kinds of evidence recur: the console lines gathered from the start, the pings that reveal
 * a second start of the app, and the browser history, where one back too many or too few shows up
 * as the wrong page. Listeners and routes therefore have to be in place before the action they
 * watch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The whole console line is compared, so navigation events with another target are not counted.
 */
const navigationEvent = '[analytics] v3-navigation {"to":"WebViewActivityConfig"}';
const indexTitle = 'हिन्दी भाषा Quillmere';
const book1 = '[1] उत्पत्ति';
const chaptersFile = '/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm';

/** The web view of the page with that title, and the console lines seen so far. */
function webView(page: Page, title: string) {
  // The locator is resolved anew at each use, so it survives reloads and new files in the frame.
  // The title belongs to the iframe and not to the file in it: book 1's frame keeps its title
  // while it shows the chapter list.
  return page.frameLocator(`iframe[title="${title}"]`);
}

async function openApp(page: Page): Promise<string[]> {
  const log: string[] = [];
  // Attached before the first load so that the lines of the start are caught. The returned array
  // keeps growing while the test runs.
  page.on('console', (message) => log.push(message.text()));
  // The app's load event waits for its fonts, which some tests hold back; its page shows before.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  return log;
}

/** Follows the index page's link to book 1 and waits for its page; `frame` is the page's document. */
async function openBookOne(page: Page) {
  // Starting the match at the book number and including the English name keeps the links to the
  // audio page and the chapter list out.
  await webView(page, indexTitle).getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
  const book = webView(page, book1);
  await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
  // The frame is looked up only after its heading shows, because before that its address may not
  // be set and the assertion at the end would hide a missing frame. The slash in "/1.htm" keeps a
  // name such as "11.htm" from matching.
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/1.htm'))!;
  return { book, frame };
}

const navigations = (log: string[]) => log.filter((line) => line === navigationEvent).length;

/** The pings the app sends, from its own document or any frame of it: one for each start. */
function pingsOf(page: Page): string[] {
  const pings: string[] = [];
  // The page reports the requests of its frames too, but only from now on, so this has to be
  // called before openApp or the app's first ping is missed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v3/ping/')) pings.push(request.url());
  });
  return pings;
}

test.describe('web-view pages', () => {
  test('the index page shows its HTML in the first page', async ({ page }) => {
    await openApp(page);
    const main = page.getByRole('main', { name: 'Web view page' });
    await expect(main.locator(`iframe[title="${indexTitle}"]`)).toBeVisible();
    // The last book's link shows that the document is there down to its end.
    await expect(webView(page, indexTitle).getByRole('link', { name: /^\[66\] प्रकाशित वाक्य Revelation/ })).toBeVisible();
  });

  test('an in-app link opens a book page through the navigation service', async ({ page }) => {
    const log = await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^\[2\] निर्गमन Exodus/ }).click();
    await expect(webView(page, '[2] निर्गमन').getByRole('heading', { name: '[2] निर्गमन' })).toBeVisible();
    // Console lines reach the test with a delay, so the count is polled and not read once.
    await expect.poll(() => navigations(log)).toBe(1);
    // The browser's back button pops the page; leaving it counts as a navigation for the page left.
    await page.goBack();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    await expect.poll(() => navigations(log)).toBe(2);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('a link tapped while the page still waits for its fonts is followed', async ({ page }) => {
    // The promise's executor runs at once and sets this variable, which the compiler cannot see;
    // hence the assertion.
    let releaseFonts!: () => void;
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    // All font requests wait for the same promise, so a single release lets every one of them go
    // on.
    await page.route('**/assets/fonts/**', async (route) => {
      await fontsHeld;
      await route.continue();
    });
    const log = await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^\[2\] निर्गमन Exodus/ }).click();
    await expect(webView(page, '[2] निर्गमन').getByRole('heading', { name: '[2] निर्गमन' })).toBeVisible();
    // Read while the fonts are still held back, which proves that the navigation did not wait for
    // them.
    expect(navigations(log)).toBe(1);
    // Lets the waiting route handlers finish before the test ends.
    releaseFonts();
  });

  test('an in-app link to a page file opens it as a new page, without the navigation event', async ({ page }) => {
    const log = await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^उत्पत्ति: अध्याय सूची/ }).click();
    // The new page carries book 1's title although it opens directly at the chapter list.
    await expect(webView(page, book1).getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' })).toBeVisible();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeHidden();
    // The first page is covered by a new one, yet no event is logged: the link names a file and
    // does not go through the navigation service.
    expect(navigations(log)).toBe(0);
    // Back leaves the file's page for the index page.
    await page.goBack();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  });

  test('an outside web link opens outside the app and the page stays', async ({ page, context }) => {
    // Answers for the outside page too, since a context route covers pages opened later, and keeps
    // the test off the network.
    await context.route('https://policies.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^गोपनीयता नीति/ }).click();
    const privacy = webView(page, 'Privacy Policy');
    await expect(privacy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    // The wait starts before the click, or a page that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await privacy.getByRole('link', { name: 'policies.google.com/technologies/partner-sites' }).click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe('https://policies.google.com/technologies/partner-sites');
    await expect(privacy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    // The app's own page must not have gone to the outside address.
    expect(page.url()).not.toContain('policies.google.com');
  });

  test('a relative link loads in place, and back returns to the previous file before it leaves the page', async ({ page }) => {
    const log = await openApp(page);
    const { book } = await openBookOne(page);
    await book.getByRole('link', { name: /अध्याय सूची/ }).click();
    await expect(book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' })).toBeVisible();
    // The first back is a step inside the frame: the same iframe returns from the chapter list to
    // the book's text.
    await page.goBack();
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
    // Still only the opening of book 1 is counted; neither the relative link nor the step back
    // from it logs an event.
    await expect.poll(() => navigations(log)).toBe(1);
    await page.goBack();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // Leaving the pushed page counts as a navigation too.
    await expect.poll(() => navigations(log)).toBe(2);
  });

  test('a page script that changes the location is handled like a followed link', async ({ page }) => {
    await openApp(page);
    const { book, frame } = await openBookOne(page);
    // The script runs in the book's document, so the relative address is resolved against the
    // book's folder.
    await frame.evaluate(() => {
      location.href = 'chapters.htm';
    });
    await expect(book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' })).toBeVisible();
    await page.goBack();
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
    // Only the app's own steps are in the browser history: the next back leaves the page.
    await page.goBack();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  });

  test('a missing file shows the error page, and back from it skips the missing file', async ({ page }) => {
    // The leading wildcard stands for the scheme and host, so the route works at whatever address
    // the app is served.
    await page.route(`**${chaptersFile}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await openApp(page);
    const { book } = await openBookOne(page);
    await book.getByRole('link', { name: /अध्याय सूची/ }).click();
    await expect(book.getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
    // One back is enough to reach the text again, so the failed file and its error page do not
    // take a step each.
    await page.goBack();
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
  });

  test('a link of a scheme that nothing takes, like the in-app scheme in capitals, shows the error page; one back returns', async ({ page }) => {
    await openApp(page);
    const { book, frame } = await openBookOne(page);
    await frame.evaluate(() => {
      const link = document.createElement('a');
      // The attribute keeps the capitals, while the href property reads back with the scheme in
      // lower case. Code that went by the property could not tell this link from one in lower
      // case.
      link.href = 'CORVANEV3://dashboard_1643337258_2708d074fd';
      link.textContent = 'in capitals';
      // Put at the top of the body so that it is in view without scrolling.
      document.body.prepend(link);
    });
    await book.getByRole('link', { name: 'in capitals' }).click();
    await expect(book.getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
    await page.goBack();
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
  });

  test('an in-app link to a missing page file opens the error page as a new page', async ({ page }) => {
    await page.route(`**${chaptersFile}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^उत्पत्ति: अध्याय सूची/ }).click();
    // The error page appears under book 1's title, so a page was pushed for the file before it
    // turned out to be missing.
    await expect(webView(page, book1).getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
  });
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the page down from its top reloads it', async ({ page }) => {
    await openApp(page);
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/index.htm'))!;
    // A property on the window lives only as long as its document, so its loss proves a real
    // reload.
    await frame.evaluate(() => Object.assign(window, { loadedBefore: true }));
    const touch = await page.context().newCDPSession(page);
    // The finger keeps its x position, which makes the gesture a purely vertical pull.
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // The pull covers 200 pixels in four moves, from 200 down to 400, with the page at its top.
    for (const y of [240, 290, 340, 400]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // While the reload is under way the frame has no document to ask.
    const markerKept = () => frame.evaluate(() => 'loadedBefore' in window).catch(() => 'reloading');
    // The marker reads true before the reload and "reloading" or false after it starts; only false
    // ends the wait.
    await expect.poll(markerKept).toBe(false);
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // The refresh indicator has to go away once the new document is shown.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });
});

test.describe('a page that does not arrive', () => {
  test('shows the progress bar while it hangs, and the error page after 20 seconds', async ({ page }) => {
    // The fake clock has to be installed before the app loads, so that the app's timers are set on
    // it.
    await page.clock.install();
    // A handler that neither answers nor aborts leaves the request open, which is how the page
    // comes to hang.
    await page.route('**/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm', () => {
      // Never answered.
    });
    await openApp(page);
    await webView(page, indexTitle).getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
    const bookPage = page.getByRole('main', { name: 'Web view page' });
    await expect(bookPage.getByRole('heading', { name: book1 })).toBeVisible();
    // Checked before the clock jumps, since the bar is gone once the error page shows.
    await expect(bookPage.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
    // Jumps 20 seconds ahead and fires the timers that fall due, without the test waiting that
    // long.
    await page.clock.fastForward(20_000);
    await expect(webView(page, book1).getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
    await expect(bookPage.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
  });
});

test.describe('links a page should not follow', () => {
  /** Puts `markup` at the top of book 1's page, after the index page opened it. */
  async function bookOneWith(page: Page, markup: string) {
    await openApp(page);
    const opened = await openBookOne(page);
    // The markup is added after the page has loaded, so the page has to cope with links it did not
    // have at the start. An empty string adds nothing and simply leaves book 1 open.
    await opened.frame.evaluate((html) => document.body.insertAdjacentHTML('afterbegin', html), markup);
    return opened;
  }

  const stillOnBookOne = async (page: Page, book: ReturnType<typeof webView>, frame: Awaited<ReturnType<typeof openBookOne>>['frame']) => {
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
    // The heading alone could belong to another document, so the frame's address is checked down
    // to the folder.
    expect(frame.url()).toMatch(/\/htmlarchive_1677230594_9dc1d4f7d1\/1\.htm$/);
    // Nothing was added to the web view's history: back leaves the page.
    await page.goBack();
    await expect(webView(page, indexTitle).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  };

  // From a file in /downloaded_assets/ and its archive folder, two steps up lead to the root:
  // "../../index.html" becomes /index.html and "../../tolvane/hindi/1/1.mp3" becomes
  // /tolvane/hindi/1/1.mp3.
  for (const [name, href] of [
    ['a relative link that climbs to the app itself', '../../index.html'],
    ['a relative link that climbs to an audio track', '../../tolvane/hindi/1/1.mp3'],
    ['a link to an empty document', 'about:blank'],
  ] as const) {
    test(`${name} is not followed`, async ({ page }) => {
      const { book, frame } = await bookOneWith(page, `<a href="${href}">the link</a>`);
      await book.getByRole('link', { name: 'the link' }).click();
      await stillOnBookOne(page, book, frame);
    });
  }

  // The script would set a mark on the app's window through parent and another on the frame's own
  // window. The SVG link uses the older xlink:href attribute, which browsers still follow.
  for (const [name, markup, trigger] of [
    ['a form whose action is a script', '<form action="javascript:parent.ran=1;ran=1"><button>send</button></form>', 'send'],
    [
      'an SVG link to a script',
      '<svg width="200" height="40"><a xlink:href="javascript:parent.ran=1;ran=1"><text x="0" y="30">svg script</text></a></svg>',
      'svg script',
    ],
  ] as const) {
    test(`${name} runs nothing`, async ({ page }) => {
      const { book, frame } = await bookOneWith(page, markup);
      // Found by text because one trigger is a button and the other an SVG text element.
      await book.getByText(trigger).click();
      await stillOnBookOne(page, book, frame);
      // This runs in the app's own window, where parent.ran would have left its mark.
      expect(await page.evaluate(() => 'ran' in window)).toBe(false);
    });
  }

  test.describe("the app's own address", () => {
    // The four ways all resolve to the app's root, so one and the same refusal line is expected
    // for each.
    const refusal = '"./" is not a file of this page\'s folder; the link is not followed';
    // Each row gives the name for the test title, the iframe's title, the heading to expect and a
    // pattern for the file's address.
    const pages = [
      ['the index page', indexTitle, 'पुस्तक सूचकांक', /\/index\.htm$/],
      ['a text page', book1, book1, /\/1\.htm$/],
    ] as const;
    // A row holds either a link or a script, and the test tells them apart by which key is
    // present.
    const ways = [
      ['a link to "../../"', { link: '../../' }],
      ['a link to "/"', { link: '/' }],
      ['a script setting location.href to "/"', { script: 'location.href = "/"' }],
      ['a script calling location.assign("../../")', { script: 'location.assign("../../")' }],
    ] as const;
    for (const [where, title, heading, file] of pages) {
      // Two pages and four ways make eight tests.
      for (const [way, leave] of ways) {
        test(`${way} on ${where} is refused, and the app starts once`, async ({ page }) => {
          const pings = pingsOf(page);
          const log = await openApp(page);
          // The index page is already open after the start; only the text page needs a further
          // step.
          if (title === book1) await openBookOne(page);
          const view = webView(page, title);
          const frame = page.frames().find((candidate) => file.test(candidate.url()))!;
          if ('link' in leave) {
            await frame.evaluate((href) => document.body.insertAdjacentHTML('afterbegin', `<a href="${href}">the app</a>`), leave.link);
            await view.getByRole('link', { name: 'the app', exact: true }).click();
          } else {
            // The string is evaluated as code inside the frame, so it moves the frame's location
            // and not the app's.
            await frame.evaluate(leave.script);
          }
          // On an array, includes compares whole entries, so the console line has to match the
          // refusal exactly.
          await expect.poll(() => log.includes(refusal)).toBe(true);
          await expect(view.getByRole('heading', { name: heading, exact: true })).toBeVisible();
          expect(frame.url()).toMatch(file);
          // An app started in the frame would ping at once, and show an app bar of its own.
          await page.waitForTimeout(500);
          // The single ping belongs to the app's own start.
          expect(pings).toHaveLength(1);
          // The app's top document is the only one allowed at the root address; a second one would
          // be the app loaded into a frame.
          expect(page.frames().filter((candidate) => new URL(candidate.url()).pathname === '/')).toHaveLength(1);
        });
      }
    }

    test('a frame of its own that a page opens on it runs nothing of the app', async ({ page }) => {
      const pings = pingsOf(page);
      const { frame } = await bookOneWith(page, '');
      await frame.evaluate(() => document.body.insertAdjacentHTML('afterbegin', '<iframe src="/"></iframe>'));
      // Picks the frame whose parent is the book's frame. It gives undefined until the browser has
      // attached it, and the poll below then simply asks again.
      const inner = () => page.frames().find((candidate) => candidate.parentFrame() === frame);
      // It stops where it starts: its body, with the app's launch screen and code, is never read.
      await expect.poll(() => inner()?.evaluate(() => `${document.readyState}, body: ${document.body !== null}`)).toBe('complete, body: false');
      // Leaves time for a late ping, since a count taken at once could miss it.
      await page.waitForTimeout(500);
      expect(pings).toHaveLength(1);
    });
  });

  test('a document the page makes for itself is not shown', async ({ page }) => {
    const { book, frame } = await bookOneWith(page, '');
    await frame.evaluate(() => {
      // A blob document shares the origin of the page that made it, so its script could reach the
      // app's window if it were ever run.
      location.href = URL.createObjectURL(new Blob(['<script>parent.ran = 1</script>'], { type: 'text/html' }));
    });
    await stillOnBookOne(page, book, frame);
    expect(await page.evaluate(() => 'ran' in window)).toBe(false);
  });

  test.describe('in a browser without the Navigation API, as WebKit', () => {
    test.beforeEach(async ({ page }) => {
      // The script runs before the page's own code in every frame, so both the app and the book's
      // document find window.navigation undefined.
      await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
    });

    // The last address also ends in "1.htm" but lies in another folder, so the file name alone
    // would not show that it was refused.
    for (const [name, address] of [
      ['to the app itself', '../../index.html'],
      ["to the app's root", '../../'],
      ["to the app's root from the top", '/'],
      ["to another book's folder", '../htmlarchive_1677230594_064d8754e5/1.htm'],
    ] as const) {
      test(`a page script that navigates ${name} is refused, and the app starts once`, async ({ page }) => {
        const pings = pingsOf(page);
        const { book, frame } = await bookOneWith(page, '');
        await frame.evaluate((target) => {
          // The mark is set just before leaving, so the old document can be told from the one that
          // comes back.
          Object.assign(window, { left: true });
          location.assign(target);
        }, address);
        // The book's page comes back as a new document.
        const shown = () => frame.evaluate(() => `${location.pathname.split('/').pop()} ${'left' in window}`).catch(() => 'on the way');
        await expect.poll(shown).toBe('1.htm false');
        expect(pings).toHaveLength(1);
        // Checks the folder as well, which the file name polled above leaves open.
        await stillOnBookOne(page, book, frame);
      });
    }

    // These functions are sent to the frame as source text, so they may use only their argument
    // and the frame's globals.
    for (const [way, leave] of [
      ['location.href', (address: string) => void (location.href = address)],
      ['location.replace', (address: string) => location.replace(address)],
    ] as const) {
      test(`a page script that takes the page to another site with ${way} opens the site outside, and the page stays`, async ({ page, context }) => {
        const { book, frame } = await bookOneWith(page, '');
        // Another loopback name is another site.
        const site = `http://localhost:${new URL(page.url()).port}`;
        await context.route(`${site}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
        const reached: string[] = [];
        // Listens to this page and its frames only; the page that opens outside makes its request
        // on its own and is not counted.
        page.on('request', (request) => {
          if (request.url().startsWith(site)) reached.push(request.url());
        });
        const opened = context.waitForEvent('page');
        await frame.evaluate(leave, `${site}/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm`);
        // The browser names only the site of an address it refuses in a frame.
        await expect.poll(async () => (await opened).url()).toBe(`${site}/`);
        await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();
        await expect.poll(() => frame.url()).toMatch(/\/htmlarchive_1677230594_9dc1d4f7d1\/1\.htm$/);
        // The address had a valid file path, yet the frame must not have sent a request for it.
        expect(reached).toEqual([]);
        // No frame of the app may be left showing the other site.
        expect(page.frames().filter((candidate) => candidate.url().startsWith(site))).toEqual([]);
        await stillOnBookOne(page, book, frame);
      });
    }

    test('a page script that navigates to a file of its folder loads it in place', async ({ page }) => {
      const { book, frame } = await bookOneWith(page, '');
      await frame.evaluate(() => {
        // The counterpart to the refusals above: a file of the same folder is let through without
        // the Navigation API too.
        location.href = 'chapters.htm';
      });
      await expect(book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' })).toBeVisible();
    });
  });

  test('a relative SVG link opens its file in place', async ({ page }) => {
    // On an SVG link the href property is an object and not a string, so code written for HTML
    // links alone would not get an address from it.
    const { book } = await bookOneWith(page, '<svg width="200" height="40"><a href="chapters.htm"><text x="0" y="30">svg chapters</text></a></svg>');
    // The click lands on the text element inside the link, so the link has to be found from its
    // child.
    await book.getByText('svg chapters').click();
    await expect(book.getByRole('heading', { name: '[1] उत्पत्ति: अध्याय सूची' })).toBeVisible();
  });
});
