// Opening a page through the interstitial pacer when no interstitial is due, against the same
// page opened with no pacer registered, measured side by side in one run.
// Run alone with `node bench/ads.mjs` (after `npx vite build`), or through `runAdsBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { createLocalStandIns } from '../server/local-stand-ins.mjs';
import { launchBrowser, listen, mark, median } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const runs = Number(process.env.BENCH_RUNS ?? 15);
const budgets = { pacerMs: 16 };
// Below SDK level 20 the set-up registers no handler: the same app without the pacer.
const oldAndroid = 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The app on its index page, its banners not filled so that only the pacer tells the two apart. */
async function openApp(browser, base, userAgent) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...(userAgent ? { userAgent } : {}) });
  await context.route('**/test-ads/banner?*', (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  const interstitialLoads = { count: 0, answered: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/test-ads/interstitial?')) interstitialLoads.count++;
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/test-ads/interstitial?')) interstitialLoads.answered++;
  });
  await page.goto(`${base}/`);
  const index = page.frameLocator(`iframe[title="${content.indexPage.title}"]`);
  await index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor();
  return { context, page, index, interstitialLoads };
}

/** Milliseconds from the tap on a book's link in the index page to the frame after its page is in place. */
async function timeOpening(app, book) {
  const title = `[${book.number}] ${book.hindiName}`;
  const ms = await app.page.evaluate(
    ({ indexTitle, href, title }) =>
      new Promise((resolve) => {
        const link = document.querySelector(`iframe[title="${indexTitle}"]`).contentDocument.querySelector(`a[href="${href}"]`);
        const shown = () => document.querySelector(`iframe[title="${title}"]`) !== null;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        start = performance.now();
        link.click();
      }),
    { indexTitle: content.indexPage.title, href: `corvaneV3://${book.textRouteId.slice(1)}`, title },
  );
  await app.page.goBack();
  await app.page.locator(`iframe[title="${title}"]`).waitFor({ state: 'detached' });
  await app.index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor();
  return ms;
}

export async function runAdsBench({ dist = join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist, standIns: createLocalStandIns() });
  const base = await listen(server);
  const browser = await launchBrowser();
  try {
    const withPacer = await openApp(browser, base);
    const withoutPacer = await openApp(browser, base, oldAndroid);
    // One interstitial shown and closed: for the next two minutes none is due. The set-up
    // starts once the first page is on screen, so its first load is awaited here.
    for (const deadline = Date.now() + 10_000; withPacer.interstitialLoads.answered === 0; await new Promise((resolve) => setTimeout(resolve, 20))) {
      if (Date.now() > deadline) throw new Error('No interstitial loaded within 10 seconds of the start');
    }
    await withPacer.index.locator(`a[href="corvaneV3://${content.books[0].textRouteId.slice(1)}"]`).click();
    await withPacer.page.getByRole('button', { name: 'Close advert' }).click();
    await withPacer.page.goBack();
    await withPacer.index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor();
    const paced = [];
    const bare = [];
    // Alternate, so that both see the same machine load.
    for (let run = 0; run < runs; run++) {
      const book = content.books[1 + (run % (content.books.length - 1))];
      paced.push(await timeOpening(withPacer, book));
      bare.push(await timeOpening(withoutPacer, book));
    }
    if (await withPacer.page.getByRole('dialog', { name: 'Test advert' }).count()) throw new Error('An interstitial showed during the measurement');
    if (withoutPacer.interstitialLoads.count > 0) throw new Error('The app on the old Android version loaded interstitials: it has a pacer after all');
    const added = median(paced) - median(bare);
    console.log(
      `Opening a text page (median of ${runs}): through the pacer, no interstitial due, ${median(paced).toFixed(1)} ms; without the pacer ${median(bare).toFixed(1)} ms; added ${added.toFixed(1)} ms (budget < ${budgets.pacerMs}; ${mark(added < budgets.pacerMs)})`,
    );
    if (added >= budgets.pacerMs) process.exitCode = 1;
    await withPacer.context.close();
    await withoutPacer.context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runAdsBench();
