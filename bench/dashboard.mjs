// Dashboards: tap to tiles painted for the 66-tile dashboard against tap to text painted for a text
// page, both opened from the index page of a settled app, and the JS heap over 20 openings of a
// dashboard, side by side.
// Run alone with `node bench/dashboard.mjs` (after `npx vite build`), or through `runDashboardBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { afterDoubleTapTime, launchBrowser, listen, mark, median, usedHeap } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const runs = Number(process.env.BENCH_RUNS ?? 9);
const openings = 20;
const settleMs = 1500;
const budgets = { openRatio: 1.5, heapGrowthMb: 2 };
const book = content.books[0];
const bookTitle = `[${book.number}] ${book.hindiName}`;

/** The index page's frame notes on the top page's clock when a tap went down in it. */
function watchTaps() {
  for (const frame of document.querySelectorAll('iframe')) {
    frame.contentWindow.addEventListener('pointerdown', () => (window.__tappedAt = performance.timeOrigin + performance.now()), true);
  }
}

/**
 * The index page's links to the 66-tile dashboard and to the first book's text page, with the test
 * that the target is on show. It is checked in the frame's animation callback: true there means
 * that this frame paints the target.
 */
const targets = {
  dashboard: {
    link: `a[href="corvaneV3://${content.dashboards.textAndAudio.routeId.slice(1)}"]`,
    shown: `document.querySelectorAll('main[aria-label="Dashboard page"] li').length === 66`,
  },
  textPage: {
    link: `a[href="corvaneV3://${book.textRouteId.slice(1)}"]`,
    shown: `!!document.querySelector('iframe[title="${bookTitle}"]')?.contentDocument?.querySelector('h1')?.textContent`,
  },
};

async function openIndex(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // No interstitial holds either navigation up: the advert server has none to give.
  await context.route('**/test-ads/interstitial?*', (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  await page.goto(`${base}/`);
  const index = page.frameLocator(`iframe[title="${content.indexPage.title}"]`);
  await index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor();
  // A person reads the index page before tapping a link: by then the app has fetched what it fetches after start.
  await page.waitForTimeout(settleMs);
  await page.evaluate(watchTaps);
  return { context, page, index };
}

/** Milliseconds from the tap on the index page's link to the frame that paints the target, in a fresh app. */
async function timeOpening(browser, base, target) {
  const app = await openIndex(browser, base);
  try {
    await app.index.locator(target.link).click();
    const handle = await app.page.waitForFunction(`(${target.shown}) && performance.timeOrigin + performance.now() - window.__tappedAt`, null, {
      polling: 'raf',
      timeout: 30_000,
    });
    return await handle.jsonValue();
  } finally {
    await app.context.close();
  }
}

async function measureOpening(browser, base) {
  const dashboard = [];
  const textPage = [];
  // A warm-up of each, then alternate so that both see the same machine load.
  await timeOpening(browser, base, targets.dashboard);
  await timeOpening(browser, base, targets.textPage);
  for (let run = 0; run < runs; run++) {
    dashboard.push(await timeOpening(browser, base, targets.dashboard));
    textPage.push(await timeOpening(browser, base, targets.textPage));
  }
  return { dashboard: median(dashboard), textPage: median(textPage) };
}

async function openAndClose(app) {
  await app.index.locator(targets.dashboard.link).click();
  await app.page.waitForFunction(targets.dashboard.shown, null, { polling: 'raf' });
  await app.page.goBack();
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor({ state: 'detached' });
  // The next opening taps the same link.
  await afterDoubleTapTime(app.page);
}

async function measureHeap(browser, base) {
  const app = await openIndex(browser, base);
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await openAndClose(app);
    const afterFirst = await usedHeap(cdp);
    for (let opening = 1; opening < openings; opening++) await openAndClose(app);
    return { afterFirst, afterAll: await usedHeap(cdp) };
  } finally {
    await app.context.close();
  }
}

/** Runs both measurements on a server of its own and prints them. */
export async function runDashboardBench({ dist = join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist });
  const base = await listen(server);
  const browser = await launchBrowser();
  try {
    const opening = await measureOpening(browser, base);
    const ratio = opening.dashboard / opening.textPage;
    console.log(
      `Opened from the index page, tap to painted (median of ${runs}): "Text and audio" dashboard (66 tiles) ${opening.dashboard.toFixed(0)} ms, text page ${opening.textPage.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${budgets.openRatio}; ${mark(ratio <= budgets.openRatio)})`,
    );
    const heap = await measureHeap(browser, base);
    const growthMb = (heap.afterAll - heap.afterFirst) / 1048576;
    console.log(
      `JS heap after the first dashboard ${(heap.afterFirst / 1048576).toFixed(1)} MB, after opening and closing it ${openings} times ${(heap.afterAll / 1048576).toFixed(1)} MB: growth ${growthMb.toFixed(2)} MB (budget < ${budgets.heapGrowthMb}; ${mark(growthMb < budgets.heapGrowthMb)})`,
    );
    if (ratio > budgets.openRatio || growthMb >= budgets.heapGrowthMb) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runDashboardBench();
