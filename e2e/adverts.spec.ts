/*
 * Drives the app in a real browser and checks what its adverts do to navigation, page layout and
 * the requests that reach the advert and event services. The tests share lazy locators, which look
 * the page up afresh at each use and so survive reloads and history moves. Where a test reads the
 * service's records, it calls tagClient before the app opens, then polls the function it got back,
 * since reports arrive on their own time. Checks that something is absent come after a wait for
 * something visible, because an absence check passes at once on a page that has not changed yet.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
const serviceAppId = '00000000-0000-4000-8000-000000000000';
const indexPage = (page: Page) => page.frameLocator(`iframe[title="${indexTitle}"]`);
/**
 * The heading tells the books apart, as the main region has the same accessible name on more than
 * one page. A count of 0 for this locator therefore means that this book is not open, whatever
 * else is.
 */
const bookPage = (page: Page, number: 1 | 2) => page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: number === 1 ? '[1] उत्पत्ति' : '[2] निर्गमन' }) });
/**
 * The English name after the Hindi title keeps the pattern off the book's audio link, which begins
 * with the same number and title but goes on with "- audio".
 */
const bookLink = (page: Page, number: 1 | 2) => indexPage(page).getByRole('link', { name: number === 1 ? /^\[1\] उत्पत्ति Genesis/ : /^\[2\] निर्गमन Exodus/ });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test advert' });

/**
 * Queries are lists of pairs rather than objects because the tests also check the order in which
 * the parameters were sent.
 */
interface Received {
  pings: { query: [string, string][] }[];
  events: { query: [string, string][]; signatureValid: boolean }[];
}

/** Tags this test's browser, so that the service stand-in's records can be told apart from other tests'. */
async function tagClient(page: Page, testInfo: TestInfo): Promise<() => Promise<Received>> {
  const client = testInfo.testId;
  // The cookie sits on the browser context, so the app's requests and the page.request call below
  // both carry it. It has to be set before the app opens, or the launch ping would go out
  // untagged.
  await page.context().addCookies([{ name: 'stand-in-client', value: client, url: testInfo.project.use.baseURL! }]);
  return async () => (await page.request.get(`/__stand-ins/builder-service/received?client=${encodeURIComponent(client)}`)).json();
}

/** Opens the app and waits until the advertising set-up has asked for its first interstitial. */
async function openApp(page: Page): Promise<void> {
  // The first interstitial load is the set-up's last step but one; the banner units follow at once.
  const firstLoad = page.waitForResponse('**/test-ads/interstitial?*');
  await page.goto('/');
  await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  // The response resolves once its headers are in; finished() also waits for the body, so that a
  // tap right after openApp does not race the advert's download.
  await (await firstLoad).finished();
}

/** The dashboard page with that title, once its tiles show. */
async function dashboardPage(page: Page, title: string) {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
  // A heading alone does not prove that the tiles are there. Callers go on to tap a tile or to
  // check that adverts are absent, and both need the drawn page.
  await expect(dashboard.getByRole('listitem').first()).toBeVisible();
  return dashboard;
}

/** Makes the page hidden or visible again, as switching apps does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // The property is defined on the document itself and hides the browser's own getter. Without
    // configurable, the second call of a test, hidden and then visible, would throw on redefining
    // it. It comes before the event so that listeners read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('interstitial adverts', () => {
  test.use({ interstitials: 'served' });

  test('a qualifying navigation shows one; its close opens the tapped page; its impression reaches the event service signed', async ({ page }, testInfo) => {
    const received = await tagClient(page, testInfo);
    await openApp(page);
    await bookLink(page, 1).click();
    await expect(interstitial(page)).toBeVisible();
    // This means something only after the advert is visible: the tap has been handled by then, and
    // the book is still held back.
    await expect(bookPage(page, 1)).toHaveCount(0);

    await interstitial(page).getByRole('button', { name: 'Close advert' }).click();
    await expect(interstitial(page)).toBeHidden();
    await expect(bookPage(page, 1)).toBeVisible();
    // Comparing the whole list checks the number as well as the signature: a second event or an
    // invalid one would give [true, true] or [false].
    await expect.poll(async () => (await received()).events.map((event) => event.signatureValid)).toEqual([true]);
    const [event] = (await received()).events;
    expect(event!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The values of t and _s are left out here; the line above checks only that they are present
    // and in their place.
    expect(Object.fromEntries(event!.query)).toMatchObject({ _v: '3', a: serviceAppId, n: 'admob', e: 'i' });
  });

  test("the browser's back closes one as its close button does, and the tapped page opens", async ({ page }) => {
    await openApp(page);
    await bookLink(page, 1).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toBeHidden();
    await expect(bookPage(page, 1)).toBeVisible();
    // The history was mended: one more back leaves the book for the index page.
    await page.goBack();
    await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
  });

  test('within the interval after one, navigations open at once', async ({ page }) => {
    await openApp(page);
    await bookLink(page, 1).click();
    await interstitial(page).getByRole('button', { name: 'Close advert' }).click();
    await expect(bookPage(page, 1)).toBeVisible();
    await page.goBack();
    await bookLink(page, 2).click();
    await expect(bookPage(page, 2)).toBeVisible();
    // Book 2 is already open here, so an advert due before it would have had to show by now.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('a tile of the "Text and audio" dashboard shows one first; its close opens the tapped page', async ({ page }) => {
    // With no minimum interval, the dashboard's own opening and then its tile both qualify.
    await page.route('**/v3/ping/?*', (route) => route.fulfill({ json: { isEnabled: true, interstitialDelay: 0 } }));
    await openApp(page);
    await indexPage(page).getByRole('link', { name: /^पाठ और ऑडियो/ }).click();
    // The wait is set up before the close so that the response cannot slip by unseen. The tile
    // tapped below needs this second interstitial to have arrived, since the first has been used.
    const reloaded = page.waitForResponse('**/test-ads/interstitial?*');
    await interstitial(page).getByRole('button', { name: 'Close advert' }).click();
    const dashboard = await dashboardPage(page, 'Text and audio');
    await (await reloaded).finished();

    await dashboard.getByRole('listitem').first().getByRole('button').click();
    await expect(interstitial(page)).toBeVisible();
    await expect(bookPage(page, 1)).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close advert' }).click();
    await expect(bookPage(page, 1)).toBeVisible();
  });

  for (const { link, title } of [
    { link: 'सभी ऑडियो', title: 'Audio' },
    { link: 'नीति', title: 'Policy' },
  ]) {
    test(`the "${title}" dashboard opens with neither an interstitial nor a banner`, async ({ page }) => {
      await openApp(page);
      await indexPage(page).getByRole('link', { name: new RegExp(`^${link}`) }).click();
      const dashboard = await dashboardPage(page, title);
      // This group has interstitials served and openApp has waited for the first, so its absence
      // here is not for want of an advert to show.
      await expect(interstitial(page)).toHaveCount(0);
      await expect(dashboard.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
    });
  }

  test('the privacy page, which carries no adverts, opens at once and shows no advert strip', async ({ page }) => {
    await openApp(page);
    await indexPage(page).getByRole('link', { name: /^गोपनीयता नीति/ }).click();
    const privacy = page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: 'Privacy Policy' }) });
    await expect(privacy).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(privacy.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
  });
});

/** The strip's height without its top line of 0.5, which the browser may draw a full pixel wide. */
const stripHeightLessLine = (height: number) => Math.ceil(height) - 1;

test.describe('banner adverts', () => {
  test('a book page shows its strip with a 320 x 50 test banner; the index page shows none', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
    await bookLink(page, 1).click();
    const strip = bookPage(page, 1).getByRole('region', { name: 'Advertisement' });
    const banner = strip.getByRole('complementary', { name: 'Test advert' });
    await expect(banner).toContainText('Test Ad');
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // A strip of 74.5 rounds up to 75 and one drawn at 75 stays there; less 1, both give 74, which
    // is 16 + 50 + 8.
    expect(stripHeightLessLine((await strip.boundingBox())!.height)).toBe(16 + 50 + 8);
  });

  test('a banner that fails to load collapses, leaving the empty strip', async ({ page }) => {
    await page.route('**/test-ads/banner?*', (route) => route.abort('failed'));
    await openApp(page);
    await bookLink(page, 1).click();
    const strip = bookPage(page, 1).getByRole('region', { name: 'Advertisement' });
    await expect(strip).toBeVisible();
    // Polled because the strip may be measured before the failed load has collapsed it. Without
    // the banner's 50, a height of 24.5 or 25 comes out as 24.
    await expect.poll(async () => stripHeightLessLine((await strip.boundingBox())!.height)).toBe(16 + 8);
    await expect(strip.getByRole('complementary', { name: 'Test advert' })).toHaveCount(0);
  });
});

test.describe('one banner for one page opening', () => {
  for (const { what, chunk, link, main, heading } of [
    { what: 'an audio page', chunk: '**/assets/audio-player-activity-*.js', link: /\[1\] उत्पत्ति - audio/, main: 'Audio player page', heading: '[1] उत्पत्ति - audio' },
    { what: 'a dashboard', chunk: '**/assets/dashboard-page-*.js', link: /^पाठ और ऑडियो/, main: 'Dashboard page', heading: 'Text and audio' },
  ]) {
    test(`${what} opened before its code has come asks for one banner and counts one impression`, async ({ page }) => {
      // The listeners are attached before the app opens, so the counts cover the whole visit and
      // not just the page under test.
      const bannerRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/test-ads/banner?')) bannerRequests.push(request.url());
      });
      const impressionEvents: string[] = [];
      const impressionLines: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (text.includes('v3-imp-banner-ad')) impressionEvents.push(text);
        if (text.startsWith('Admob banner imp ')) impressionLines.push(text);
      });
      let release!: () => void;
      // The promise's callback runs at once, so release is set before anything can call it. The
      // page's code waits on this promise in the route below, and a request made after the release
      // passes straight through.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(chunk, async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page);
      await indexPage(page).getByRole('link', { name: link }).first().click();

      // The stand-in keeps the banner's place and loads none.
      const opened = page.getByRole('main', { name: main });
      await expect(opened.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      const strip = opened.getByRole('region', { name: 'Advertisement' });
      expect(stripHeightLessLine((await strip.boundingBox())!.height)).toBe(16 + 50 + 8);
      // A request that should not happen can only be given time to happen; without the pause the
      // empty list would prove little.
      await page.waitForTimeout(300);
      expect(bannerRequests).toEqual([]);

      release();
      await expect(opened.getByRole('heading', { name: heading })).toBeVisible();
      await expect(strip.getByRole('complementary', { name: 'Test advert' })).toContainText('Test Ad');
      await expect.poll(() => impressionLines.length).toBe(1);
      // The poll above stops at the first impression; this pause lets a second banner or a second
      // count turn up before the totals are checked.
      await page.waitForTimeout(500);
      expect(bannerRequests).toHaveLength(1);
      expect(impressionEvents).toHaveLength(1);
      // The lookahead rejects a line that ends in "loaded: null", while \S+ demands that some
      // value follows.
      expect(impressionLines[0]).toMatch(/ loaded: (?!null$)\S+$/);
    });
  }
});

test.describe('ping service', () => {
  test('the first ping names the launch; hiding and showing the page sends one that names the pause', async ({ page }, testInfo) => {
    const received = await tagClient(page, testInfo);
    await openApp(page);
    await expect.poll(async () => (await received()).pings.length).toBe(1);
    const [first] = (await received()).pings;
    expect(first!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first!.query)).toMatchObject({ _v: '3', a: serviceAppId, l: '1', f: '0' });

    // Hiding has to come first, as the ping is expected on the return to a visible page after a
    // pause.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(async () => (await received()).pings.length).toBe(2);
    expect(Object.fromEntries((await received()).pings[1]!.query)).toMatchObject({ l: '0', f: '1' });
  });

  test('a ping that never answers is given up after 30 seconds, and the next goes 30 minutes later', async ({ page }) => {
    // The fake clock goes in before the app loads, so that the timers the app starts are the ones
    // fastForward moves.
    await page.clock.install();
    const pings: string[] = [];
    await page.route('**/v3/ping/?*', (route) => {
      pings.push(route.request().url());
      // The first is never answered.
      if (pings.length > 1) void route.fulfill({ json: { isEnabled: true } });
    });
    await openApp(page);
    expect(pings).toHaveLength(1);
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(30 * 60_000 - 1_000);
    // The 30 minutes run from the giving up, not from the sending: 30 s + 1,799 s = 1,829 s have
    // been skipped by now, more than 30 minutes after the first ping, and there is still no
    // second. The last second below completes the 1,800 s.
    expect(pings).toHaveLength(1);
    await page.clock.fastForward(1_000);
    await expect.poll(() => pings.length).toBe(2);
    expect(new URL(pings[1]!).searchParams.get('l')).toBe('0');
  });
});

test.describe('impression reports', () => {
  test.use({ interstitials: 'served' });

  test('one still reaches the service when the page reloads while it is on its way', async ({ page }, testInfo) => {
    const received = await tagClient(page, testInfo);
    await openApp(page);
    // The report is held until the page has gone, then let through.
    await page.route('**/v3/event/?*', async (route) => {
      // Reloading inside the handler keeps the request pending while its page goes away, so the
      // report has to outlive the page that sent it.
      await page.reload();
      await route.continue();
    });
    await bookLink(page, 1).click();
    // The advert is never closed in this test: showing it is enough to send the report.
    await expect.poll(async () => (await received()).events.map((event) => event.signatureValid)).toEqual([true]);
  });
});

test.describe('consent where it is required', () => {
  test.use({ locale: 'de-DE', storedConsent: 'none' });

  test('the form shows once, and its answer holds on the next start', async ({ page }) => {
    // openApp does not fit here, as it waits for the index page and the advert request with no
    // chance to answer the form in between.
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Adverts and your data' });
    await expect(form).toBeVisible();
    // Names match by substring unless exact is set, so a button with a longer name containing this
    // word would match too.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();

    const consentString = () => page.evaluate(() => localStorage.getItem('quillmere.IABTCF_TCString'));
    const answered = await consentString();
    await page.reload();
    await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // The next start deletes the consent string and the platform writes it anew from the kept answer.
    await expect.poll(consentString).not.toBe(answered);
    // A form that came up late would escape an immediate check, so it gets half a second to
    // appear.
    await page.waitForTimeout(500);
    await expect(form).toHaveCount(0);
  });
});
