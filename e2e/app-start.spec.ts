/*
 * Opens the app in a real browser and checks what a person meets from the first paint on: the
 * index page, its takeover by the app, the layout for the device's language, the look of the bar,
 * and a start with storage that refuses writes. Several tests hold back the app's code with a
 * route that waits on a promise, so that the time before the app runs can be examined and then
 * ended on purpose. Listeners, routes and init scripts are set up before the navigation they
 * concern, since they see nothing that happened earlier. Console lines arrive on their own
 * schedule and are therefore mostly polled.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createAppServer } from '../server/app-server.mjs';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createLocalStandIns } from '../server/local-stand-ins.mjs';
import { test as testWithBrowserCache } from '@playwright/test';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the index page with no page below it', async ({ page }) => {
    const log: string[] = [];
    // Attached before the navigation, so that lines logged during start-up are kept as well.
    page.on('console', (message) => log.push(message.text()));
    await page.goto('/');
    const firstPage = page.getByRole('main', { name: 'Web view page' });
    await expect(firstPage.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page).toHaveTitle('Quillmere');
    await expect.poll(() => log.find((line) => line.includes('v3-app-launch'))).toContain('"packageName":"com.quillmere"');
    // No Firebase settings in a local build: it fails to start and says so twice.
    await expect.poll(() => log.filter((line) => line.startsWith('Firebase init(analytics) failed')).length).toBe(1);
    // The error is expected on the console line straight after the failure line. The search here
    // needs the line's exact text, while the poll above counts by its beginning.
    expect(log[log.indexOf('Firebase init(analytics) failed') + 1]).toContain('FirebaseSettingsMissingError');
  });
});

test.describe('the first page', () => {
  const indexFile = '/downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm';

  test("shows before the app's code and styles have arrived, carried in the app's HTML, and is taken over by its web view", async ({ page }) => {
    // Collects requests for the index page's own file. The list must still be empty at the
    // takeover, which shows that the page came inside the app's HTML and was not fetched a second
    // time.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/index.htm')) requests.push(request.url());
    });
    // A promise runs its executor at once, so the resolver is already assigned when the route
    // below starts to wait. Calling it later lets all held requests go on together.
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    // The name part allows no slash, so a script or style directly in the assets folder is held,
    // while a file such as /assets/fonts/x.woff2 passes.
    await page.route(/\/assets\/[\w-]+\.(js|css)$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    // Waiting for the default load event would hang here, because the held scripts and styles keep
    // it from firing. With 'commit' the call returns as soon as the response starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    const launchPage = page.locator('iframe#launch-page');
    await expect(launchPage.contentFrame().getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // The app's own page has the main role, so a count of zero shows that the heading above was
    // drawn without the app.
    await expect(page.getByRole('main')).toHaveCount(0);
    // Under its own address, so that its relative links resolve as when it is fetched.
    await expect.poll(() => page.frames().map((frame) => frame.url())).toContain(`${new URL(page.url()).origin}${indexFile}`);

    releaseCode();
    const firstPage = page.getByRole('main', { name: 'Web view page' });
    const index = firstPage.frameLocator('iframe[title="हिन्दी भाषा Quillmere"]');
    await expect(index.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // Exactly one frame is left: the launch frame was taken over or replaced, not covered by a
    // second one.
    await expect(page.locator('iframe')).toHaveCount(1);
    await expect(page.locator('#launch-bar, #launch-page')).toHaveCount(0);
    expect(requests).toEqual([]);

    // Relative links resolve from its own address: one to its own folder loads in place (back returns
    // as the web view's own step), one out of its folder is refused.
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    const frame = page.frames().find((candidate) => candidate.url().endsWith(indexFile))!;
    // The links are put into the running page because the way they resolve depends on the frame's
    // address. Both are relative, one staying in the folder and one leaving it.
    await frame.evaluate(() =>
      document.body.insertAdjacentHTML('afterbegin', '<a href="index.htm?again">same folder</a> <a href="../htmlarchive_1677230594_9dc1d4f7d1/chapters.htm">other folder</a>'),
    );
    // The refused link has to come first: it leaves the document in place, whereas the other one
    // loads a new document without the inserted links.
    await index.getByRole('link', { name: 'other folder' }).click();
    await expect.poll(() => log.join('\n')).toContain('"downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm" is not a file of this page\'s folder');
    await index.getByRole('link', { name: 'same folder' }).click();
    // The query gives the same file a different address, so the step can be told from the page
    // before it.
    await expect.poll(() => page.frames().map((candidate) => candidate.url())).toContain(`${new URL(page.url()).origin}${indexFile}?again`);
    // The inserted links are gone, which proves that the document was loaded anew and not merely
    // given another address.
    await expect(index.getByRole('link', { name: 'same folder' })).toHaveCount(0);
    await page.goBack();
    // The array is searched for an equal string, so the address ending in ?again does not satisfy
    // this.
    await expect.poll(() => page.frames().map((candidate) => candidate.url())).toContain(`${new URL(page.url()).origin}${indexFile}`);
    await expect(index.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    // An in-app link goes through the web view as on any page.
    await index.getByRole('link', { name: /^\[2\] निर्गमन Exodus/ }).click();
    await expect(page.frameLocator('iframe[title="[2] निर्गमन"]').getByRole('heading', { name: '[2] निर्गमन' })).toBeVisible();
  });

  // Request routing, which the shared fixture sets up, turns the browser's HTTP cache off.
  testWithBrowserCache('fetches each Devanagari font once, for the app and its first page alike', async ({ page }) => {
    // Counted where the files are served: the browser's log cannot tell a request that joins
    // another's download from a fetch of its own.
    const fonts = new Map<string, number>();
    // The server runs inside the test's own process, where its requests can be counted. It serves
    // the dist folder, so the app has to be built first.
    const server = createAppServer({ root: fileURLToPath(new URL('../dist', import.meta.url)), standIns: createLocalStandIns({ mode: 'e2e' }) });
    // Placed ahead of the server's own handler. It only counts and leaves the answer to that
    // handler.
    server.prependListener('request', (request: IncomingMessage) => {
      // For /assets/fonts/noto-sans-devanagari-400.woff2 the captured name is
      // noto-sans-devanagari-400, so each weight gets its own count.
      const font = /\/assets\/fonts\/(noto-sans-devanagari-\d+)\.woff2$/.exec(request.url ?? '')?.[1];
      if (font) fonts.set(font, (fonts.get(font) ?? 0) + 1);
    });
    // Port 0 lets the system pick a free one, so parallel runs do not collide. The address can be
    // read only once the server listens, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      await expect(page.getByRole('main', { name: 'Web view page' }).frameLocator('iframe').getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
      // A second fetch could come after the heading shows, so the count is read when the network
      // has gone quiet.
      await page.waitForLoadState('networkidle');
      // Comparing the whole object catches a font fetched twice as well as one that was not
      // fetched or not expected.
      expect(Object.fromEntries(fonts)).toEqual({ 'noto-sans-devanagari-400': 1, 'noto-sans-devanagari-700': 1 });
    } finally {
      // Closing a server leaves active connections open until they end, and the browser may still
      // hold some. Dropping them lets the server end even when an assertion above has failed.
      server.closeAllConnections();
      server.close();
    }
  });

  test("a link tapped before the app's code has arrived opens its page, once, when the app is there", async ({ page }) => {
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    // Only scripts are held this time, as the taps need the app's code to be absent but not its
    // styles.
    await page.route(/\/assets\/[\w-]+\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const launchPage = page.locator('iframe#launch-page').contentFrame();
    // An impatient second tap on another link: the later one is kept.
    await launchPage.getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
    await launchPage.getByRole('link', { name: /^\[2\] निर्गमन Exodus/ }).click();
    // The frame stays on its page meanwhile.
    await expect(launchPage.getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(0);

    releaseCode();
    const opened = page.frameLocator('iframe[title="[2] निर्गमन"]');
    await expect(opened.getByRole('heading', { name: '[2] निर्गमन' })).toBeVisible();
    // The first tap must leave no page behind, and the count of one below shows that the kept tap
    // was not replayed twice.
    await expect(page.locator('iframe[title="[1] उत्पत्ति"]')).toHaveCount(0);
    await expect(page.locator('iframe[title="[2] निर्गमन"]')).toHaveCount(1);
    // It is an ordinary page above the index page.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Web view page' }).frameLocator('iframe').getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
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

  // The language falls back to en-US as a whole, so the lang attribute does not keep the device's
  // French.
  test('keeps the English left-to-right layout', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});

test.describe('look', () => {
  test('the app bar is dark with a white Lato title and 34-pixel white icons', async ({ page }) => {
    await page.goto('/');
    const firstPage = page.getByRole('main', { name: 'Web view page' });
    const title = firstPage.getByRole('heading', { name: 'हिन्दी भाषा Quillmere' });
    await expect(title).toBeVisible();
    // The property name travels as an argument because the callback runs in the browser and cannot
    // see the test's variables. Computed values come back normalised, for example colours as rgb()
    // and bold as 700.
    const css = (locator: typeof title, property: string) => locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
    expect(await css(page.locator('header').first(), 'background-color')).toBe('rgb(34, 34, 34)');
    expect([await css(title, 'font-family'), await css(title, 'font-weight'), await css(title, 'font-size'), await css(title, 'color')]).toEqual([
      expect.stringMatching(/^"?Lato"?,/),
      '700',
      '20px',
      'rgb(255, 255, 255)',
    ]);
    const menuIcon = firstPage.getByRole('button', { name: 'Open navigation menu' }).locator('.material-icons');
    expect([await css(menuIcon, 'font-size'), await css(menuIcon, 'color')]).toEqual(['34px', 'rgb(255, 255, 255)']);
  });
});

test.describe('storage that refuses every write', () => {
  test('the app starts, opens a page and plays audio, with the refusals logged and nothing thrown at the page', async ({ page }) => {
    // Replacing the method on the prototype covers localStorage and sessionStorage alike, and an
    // init script runs before the app's first line. Reads still work.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('changes for this run only')) refusals.push(message.text());
    });

    await page.goto('/');
    const index = page.frameLocator('iframe[title="हिन्दी भाषा Quillmere"]');
    await index.getByRole('link', { name: /^\[1\] उत्पत्ति Genesis/ }).click();
    await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: '[1] उत्पत्ति' })).toBeVisible();
    await page.goBack();
    await index.getByRole('link', { name: 'ऑडियो [1] उत्पत्ति - audio', exact: true }).click();
    const audioPage = page.getByRole('main', { name: 'Audio player page' });
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // The slider counts in milliseconds, so passing 300 means about a third of a second has
    // played. A missing attribute reads as 0 and lets the poll go on.
    const position = () => audioPage.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow').then(Number);
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(300);

    // Read at the end, when opening a page and playing audio have had their chance to throw. The
    // refusals counted next prove that writes were really attempted and turned down.
    expect(pageErrors).toEqual([]);
    expect(refusals.length).toBeGreaterThan(0);
  });
});
