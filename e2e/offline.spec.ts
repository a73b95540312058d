/*
 * Checks that the app installs, opens without a network, and recovers when its offline copies are
 * damaged. Most tests follow one path: install the service worker, overwrite chosen cache entries
 * from inside the page, reload, then look at what the user sees and whether the cache again equals
 * what the server sends. The damage has to come after the install has finished and before the
 * reload, or the page would start from whole files. The last tests damage the answers during the
 * install itself and look at the worker's state instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
const book1 = '[1] उत्पत्ति';

// The tests here read and alter what the service worker stores, so workers have to be able to
// register.
test.use({ serviceWorkers: 'allow' });

/** Opens the app and waits until its service worker has stored the shipped files; answers what it stored. */
async function installOffline(page: Page): Promise<string[]> {
  await page.goto('/');
  return page.evaluate(async () => {
    // `ready` resolves once a worker is active, which comes after its install step, so the caches
    // are listed only when they are filled. It stays pending if the install fails; a test of a
    // failing install cannot use this helper.
    await navigator.serviceWorker.ready;
    const stored: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) stored.push(new URL(request.url).pathname);
    }
    return stored;
  });
}

test('the app can be installed', async ({ page }) => {
  await installOffline(page);
  const browser = await page.context().newCDPSession(page);
  const manifest = (await browser.send('Page.getAppManifest')) as { errors: unknown[] };
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = (await browser.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // A test browser's profile is a private one, which the browser never installs into; nothing else may stand in the way.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test.describe('without a network', () => {
  test('the app keeps the shipped pages, the error page and the fonts, and no audio', async ({ page }) => {
    const stored = await installOffline(page);
    expect(stored).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm',
        '/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm',
        '/assets/page_load_error.html',
        '/assets/fonts/noto-sans-devanagari-400.woff2',
      ]),
    );
    // Splitting `/downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm` at the slashes
    // gives an empty string, `downloaded_assets`, the folder and the file name, so index 2 is the
    // folder. The set counts a folder once however many of its files are stored.
    const pageFolders = new Set(stored.filter((path) => path.startsWith('/downloaded_assets/htmlarchive_')).map((path) => path.split('/')[2]));
    expect(pageFolders.size).toBe(68);
    expect(stored.filter((path) => path.includes('/tolvane/') || path.endsWith('.map'))).toEqual([]);
  });

  test('the index page, a book page and the error page open', async ({ page, context }) => {
    await installOffline(page);
    await context.setOffline(true);
    // The reload comes after the network is cut, so the pages below have to be answered from what
    // the install stored.
    await page.reload();
    const index = page.frameLocator(`iframe[title="${indexTitle}"]`);
    await expect(index.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();

    await index.getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
    const book = page.frameLocator(`iframe[title="${book1}"]`);
    await expect(book.getByRole('heading', { name: book1, exact: true })).toBeVisible();

    // A file the app does not have cannot come from the network either: the error page shows.
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/1.htm'))!;
    // The link is added to the book page's own document, so its relative address resolves within
    // that page's folder, to a file that is not there.
    await frame.evaluate(() => document.body.insertAdjacentHTML('afterbegin', '<a href="missing.htm">a missing file</a>'));
    await book.getByRole('link', { name: 'a missing file' }).click();
    await expect(book.getByRole('heading', { name: 'पृष्ठ नहीं खुल सका' })).toBeVisible();
  });
});

/** Puts `body` in place of every kept copy whose path `pattern` matches, as a damaged store or a captive portal would leave it; answers the paths. */
async function damageKept(page: Page, pattern: RegExp, body: (kept: string) => string, contentType: string): Promise<string[]> {
  return page.evaluate(
    async ({ source, flags, cut, type }) => {
      // A function cannot be passed into the page, so `body` arrives as its source text and is
      // rebuilt here. It must therefore stand alone: a `body` that uses a variable or helper from
      // this module would fail in the page.
      const damage = new Function('kept', `return (${cut})(kept)`) as (kept: string) => string;
      const damaged: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const path = new URL(request.url).pathname;
          if (!new RegExp(source, flags).test(path)) continue;
          const kept = await (await cache.match(request))!.text();
          // Putting under the same request replaces the entry, so a later lookup finds the damaged
          // body. The new response has status 200 and only the content type given, so neither the
          // status nor a missing entry gives the damage away.
          await cache.put(request, new Response(damage(kept), { headers: { 'Content-Type': type } }));
          damaged.push(path);
        }
      }
      return damaged;
    },
    { source: pattern.source, flags: pattern.flags, cut: body.toString(), type: contentType },
  );
}

/** Whether every kept copy of the paths is the file the server has. */
async function keptAsServed(page: Page, paths: string[]): Promise<boolean> {
  // The cached texts are collected in the page, while the served ones are fetched below through
  // `page.request`, which bypasses the page's service worker. Otherwise the cache could be
  // compared with itself.
  const kept = await page.evaluate(async (wanted) => {
    const found: Record<string, string> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (wanted.includes(path)) found[path] = await (await cache.match(request))!.text();
      }
    }
    return found;
  }, paths);
  // A path that is in no cache has no entry in `kept`, so it differs from the served text and
  // gives false. An empty list gives true, so the answer carries weight only when the damage
  // matched something.
  for (const path of paths) if (kept[path] !== (await (await page.request.get(path)).text())) return false;
  return true;
}

const indexPage = (page: Page) => page.frameLocator(`iframe[title="${indexTitle}"]`);

async function openAudioPage(page: Page) {
  await indexPage(page).getByRole('link', { name: 'ऑडियो [1] उत्पत्ति - audio', exact: true }).click();
  return page.getByRole('main', { name: 'Audio player page' });
}

/** The app's HTML cut off before the script that starts the app, the launch screen still whole. */
const cutBeforeStart = (html: string) => html.slice(0, html.lastIndexOf('<script type="module">'));
/**
 * `slice` drops the fraction of an odd length: 101 characters keep the first 50.
 */
const cutInHalf = (kept: string) => kept.slice(0, kept.length / 2);

/**
 * The cases differ in what gives the damage away. The first has the right content type and only
 * its text is wrong, the second shows by its type as well, and the third begins as real code and
 * just ends too soon.
 */
const damages = [
  { what: 'an HTML page with a code type', cut: () => '<html><body>Sign in to the Wi-Fi</body></html>', type: 'text/javascript' },
  { what: 'an HTML page', cut: () => '<html><body>Sign in to the Wi-Fi</body></html>', type: 'text/html' },
  { what: 'a code file cut short', cut: cutInHalf, type: 'text/javascript' },
] as const;

test.describe('a damaged offline copy', () => {
  for (const { what, cut, type } of damages) {
    test(`of a page's code and its imports, ${what}, is fetched again online: the page opens and the right copies are kept`, async ({ page }) => {
      await installOffline(page);
      const damaged = await damageKept(page, /^\/assets\/(?:audio-player-activity|audio-player-model|Modal)-[\w-]+\.js$/, cut, type);
      // One match for each of the three names shows that the pattern still fits the built files.
      // Without this check, a renamed file would go undamaged and the test would pass without
      // testing it.
      expect(damaged).toHaveLength(3);
      await page.reload();
      const audioPage = await openAudioPage(page);
      await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      expect(await keptAsServed(page, damaged)).toBe(true);
    });
  }

  test('of the About page, left empty, is fetched again online: the page opens and the right copy is kept', async ({ page }) => {
    await installOffline(page);
    const damaged = await damageKept(page, /^\/assets\/about-page-[\w-]+\.js$/, () => '', 'text/javascript');
    await page.reload();
    await indexPage(page).getByRole('link', { name: /^ऐप के बारे में/ }).click();
    await expect(page.getByRole('main', { name: 'About page' }).getByText('VERSION 2.78.2 / 4.60', { exact: true })).toBeVisible();
    expect(await keptAsServed(page, damaged)).toBe(true);
  });

  test('of a page\'s code, offline, blames the network; online, "Try again" fetches it anew, keeps it and opens the page', async ({ page, context }) => {
    await installOffline(page);
    const damaged = await damageKept(page, /^\/assets\/audio-player-activity-[\w-]+\.js$/, (kept) => kept.slice(0, 100), 'text/javascript');
    // Going offline after the damage leaves the app no way to replace the file, while the app
    // itself still starts from its undamaged copies.
    await context.setOffline(true);
    await page.reload();
    const audioPage = await openAudioPage(page);
    const panel = audioPage.getByRole('alert', { name: 'Network error' });
    await expect(panel).toContainText('This page could not be loaded. Is the device online?');
    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await keptAsServed(page, damaged)).toBe(true);
  });

  test('of the entry code is fetched again online: the app starts, and keeps the right copy', async ({ page }) => {
    await installOffline(page);
    const damaged = await damageKept(page, /^\/assets\/main-[\w-]+\.js$/, cutInHalf, 'text/javascript');
    // Makes sure that the entry file was really hit, since an undamaged one would also start the
    // app.
    expect(damaged).toHaveLength(1);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    expect(await keptAsServed(page, damaged)).toBe(true);
  });

  test("of the app's HTML, cut short, starts again once past the kept copy, which it replaces, so the next start is a normal one", async ({ page }) => {
    // Triples the test's time limit, as the restart below alone is given up to 20 seconds.
    test.slow();
    await installOffline(page);
    // The cut looks for the exact tag `<script type="module">`. Were it absent, `lastIndexOf`
    // would give -1 and the slice would drop just the last character, leaving a page that still
    // starts.
    expect(await damageKept(page, /^\/index\.html$/, cutBeforeStart, 'text/html')).toEqual(['/index.html']);
    const starts: string[] = [];
    // Collects the query of each main frame navigation; the frame check leaves out the book pages,
    // which load in iframes. It is attached after the install, so the first visit is not in the
    // list.
    page.on('request', (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && starts.push(new URL(request.url()).search));
    await page.reload();
    await expect(page.locator('#launch-bar')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible({ timeout: 20_000 });
    // Exactly two navigations: the reload, which gets the cut copy, and one restart with a `retry`
    // query of digits. A third entry would mean that the app kept restarting.
    expect(starts).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)]);
    // The query served only to get past the kept copy and must be gone from the address once the
    // app runs.
    expect(new URL(page.url()).search).toBe('');
    expect(await keptAsServed(page, ['/index.html'])).toBe(true);

    // Emptied in place, because the listener goes on pushing to this same array.
    starts.length = 0;
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    expect(starts).toEqual(['']);
  });

  test("that the server's own HTML cannot mend says, online, what to do, without blaming the network", async ({ page, context }) => {
    test.slow();
    await installOffline(page);
    await damageKept(page, /^\/index\.html$/, cutBeforeStart, 'text/html');
    await context.route(
      (url) => url.pathname === '/' || url.pathname === '/index.html',
      async (route) => {
        const served = await route.fetch();
        // The real status and headers are kept and only the body is cut, so the restart that goes
        // past the kept copy meets the same damage as the cache holds.
        await route.fulfill({ response: served, body: cutBeforeStart(await served.text()) });
      },
    );
    await page.reload();
    const message = page.getByRole('alert', { name: 'Error' });
    await expect(message).toContainText('The app could not start. Try again; if it still does not start, close the app and open it again', { timeout: 25_000 });

    // From here on the server's whole HTML gets through again, so the button can succeed where the
    // automatic restart could not.
    await context.unrouteAll();
    await message.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  });

  // The same recovery is tried at two depths: with the entry code damaged the HTML is whole and
  // its script cannot load, while with the HTML cut the starting script is not even in the page.
  for (const { what, pattern, cut, type } of [
    { what: 'the entry code', pattern: /^\/assets\/main-[\w-]+\.js$/, cut: cutInHalf, type: 'text/javascript' },
    { what: "the app's HTML", pattern: /^\/index\.html$/, cut: cutBeforeStart, type: 'text/html' },
  ]) {
    test(`of ${what}, offline, keeps the launch screen a few seconds only: it says what to do, and "Try again" online starts the app and keeps the right copy`, async ({ page, context }) => {
      test.slow();
      await installOffline(page);
      const damaged = await damageKept(page, pattern, cut, type);
      await context.setOffline(true);
      await page.reload();
      const message = page.getByRole('alert', { name: 'Network error' });
      // The message comes only after the launch screen has waited for a while, hence the longer
      // limit.
      await expect(message).toContainText('The app could not be loaded. Is the device online?', { timeout: 15_000 });
      await context.setOffline(false);
      await message.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
      expect(new URL(page.url()).search).toBe('');
      expect(await keptAsServed(page, damaged)).toBe(true);
    });
  }

  for (const { what, answer } of [
    { what: 'an HTML page for a code file', answer: { contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' } },
    { what: 'a code file cut off on its way', answer: { contentType: 'text/javascript', body: 'export function about(' } },
  ]) {
    test(`an install that gets ${what} keeps nothing, and the next visit installs`, async ({ page, context }) => {
      // The route handler reads this flag at the time of a request, so clearing it further down
      // mends the answers without a change of routes.
      let damaged = true;
      // The worker's own requests are routed by the context.
      await context.route('**/assets/about-page-*.js', (route) => (damaged ? route.fulfill(answer) : route.continue()));
      await page.goto('/');
      const outcome = await page.evaluate(async () => {
        // The page registers its worker at some point after loading, so this looks every 100 ms
        // until a registration exists. `serviceWorker.ready` would not do here, as it stays
        // pending when no worker becomes active.
        const registration = await new Promise<ServiceWorkerRegistration>((resolve) => {
          const look = async () => {
            const found = await navigator.serviceWorker.getRegistration();
            if (found) resolve(found);
            else setTimeout(look, 100);
          };
          void look();
        });
        // A registration left without a worker is one whose install failed.
        const worker = registration.installing ?? registration.waiting ?? registration.active;
        const settled = () => !worker || worker.state === 'redundant' || worker.state === 'activated';
        // The state is checked once before listening, because a worker that has already settled
        // sends no further event to wait for. A second call of `resolve` has no effect.
        await new Promise<void>((resolve) => {
          if (settled()) resolve();
          worker?.addEventListener('statechange', () => settled() && resolve());
        });
        const kept: string[] = [];
        for (const name of await caches.keys()) kept.push(...(await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname));
        return { state: worker?.state ?? 'redundant', keptAboutPage: kept.filter((path) => path.includes('/about-page-')) };
      });
      // The files that came whole may stay for the next install; the damaged one is nowhere.
      expect(outcome).toEqual({ state: 'redundant', keptAboutPage: [] });

      damaged = false;
      // The new visit registers again, and `installOffline` returns only if a worker becomes
      // active this time; the stored list must then include the file that was refused before.
      expect((await installOffline(page)).some((path) => /^\/assets\/about-page-[\w-]+\.js$/.test(path))).toBe(true);
    });
  }
});
