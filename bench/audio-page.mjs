// Audio pages opened from the index page: tap to the page's Play button for the first audio page
// of a visit against a later one in the same visit, at loopback and on emulated 3G (the browser's
// own network emulation, which keeps its cache), side by side in one run.
// Run alone with `node bench/audio-page.mjs` (after `npx vite build`), or through `runAudioPageBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { createAudioHost } from '../server/audio-host.mjs';
import { launchBrowser, listen, mark, median } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const runs = Number(process.env.BENCH_AUDIO_PAGE_RUNS ?? 5);
const kbit = 1000 / 8;
const links = {
  loopback: null,
  '3G': { latency: 563, downloadThroughput: 1440 * kbit, uploadThroughput: 675 * kbit },
};
// A person reads the index page before tapping a link.
const readingMs = 3000;
const budgets = { firstRatio: 1.5 };
const playButton = 'main[aria-label="Audio player page"] button[aria-label="Play"]:not([disabled])';

/** The index page's frame notes on the top page's clock when a tap went down in it. */
function watchTaps() {
  for (const frame of document.querySelectorAll('iframe')) {
    frame.contentWindow.addEventListener('pointerdown', () => (window.__tappedAt = performance.timeOrigin + performance.now()), true);
  }
}

/** Milliseconds from the tap on `book`'s audio link on the index page to the frame that paints the page's Play button. */
async function timeAudioPage(page, index, book) {
  await page.evaluate(watchTaps);
  await index.getByRole('link', { name: `ऑडियो [${book.number}] ${book.hindiName} - audio`, exact: true }).click();
  const shown = await page.waitForFunction(
    (selector) => document.querySelector(selector) && performance.timeOrigin + performance.now() - window.__tappedAt,
    playButton,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await shown.jsonValue();
  await page.goBack();
  await page.getByRole('main', { name: 'Web view page' }).waitFor();
  return ms;
}

/** One visit on `link`: the index page read for a while, then two books' audio pages in turn. */
async function visit(browser, base, link, [firstBook, laterBook]) {
  // The local audio host only: no advert comes in the way of either page.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    }
    await page.goto(`${base}/`);
    const index = page.frameLocator(`iframe[title="${content.indexPage.title}"]`);
    await index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.waitForTimeout(readingMs);
    const first = await timeAudioPage(page, index, firstBook);
    const later = await timeAudioPage(page, index, laterBook);
    return { first, later };
  } finally {
    await context.close();
  }
}

/** Runs the visits on a server of its own and prints the figures. */
export async function runAudioPageBench({ dist = join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist, standIns: [createAudioHost()] });
  const base = await listen(server);
  const browser = await launchBrowser();
  let ok = true;
  try {
    for (const [name, link] of Object.entries(links)) {
      const first = [];
      const later = [];
      await visit(browser, base, link, content.books);
      for (let run = 0; run < runs; run++) {
        // Other books each visit, so that neither page finds its playlist's work done.
        const measured = await visit(browser, base, link, content.books.slice(2 * run + 2));
        first.push(measured.first);
        later.push(measured.later);
      }
      const ratio = median(first) / median(later);
      ok &&= ratio <= budgets.firstRatio;
      console.log(
        `Audio page opened from the index page, ${name}, tap to its Play button (median of ${runs} visits): first of the visit ${median(first).toFixed(0)} ms, a later one ${median(later).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${budgets.firstRatio}; ${mark(ratio <= budgets.firstRatio)})`,
      );
    }
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runAudioPageBench();
