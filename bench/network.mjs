// A first visit on a slow mobile network (the browser's own network emulation): the index page's
// text painted in the app against the page opened directly on the same link, the app's own page up
// and the bytes before it, and every file of the visit fetched once, side by side in one run.
// Run alone with `node bench/network.mjs` (after `npx vite build`), or through `runNetworkBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { createLocalStandIns } from '../server/local-stand-ins.mjs';
import { indexPaintedAt, launchBrowser, listen, mark, median } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const indexPagePath = `/downloaded_assets/${content.indexPage.routeId.slice(1)}/${content.indexPage.fileName}`;
const runs = Number(process.env.BENCH_NETWORK_RUNS ?? 3);
const kbit = 1000 / 8;
const links = {
  '3G': { latency: 563, downloadThroughput: 1440 * kbit, uploadThroughput: 675 * kbit },
  'a slow link (400 ms, 400 kbit/s)': { latency: 400, downloadThroughput: 400 * kbit, uploadThroughput: 400 * kbit },
};
const budgets = { paintRatio: 1.5, pageUpMs: 3000, bytesBeforePageUpKb: 320 };

/** Notes on the top page's clock when the app's own page first shows. */
function watchForAppPage() {
  const seen = () => {
    if (window.__appPageUpAt !== undefined || !document.querySelector('main[aria-label="Web view page"]')) return;
    window.__appPageUpAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/**
 * One first visit of `path` in a fresh browser context on the emulated `link`: when the index text
 * was painted, when the app's page was up (with the app), the bytes that had arrived by then, and
 * every address the server was asked for. The service worker stays out: its precache is a later,
 * separate download.
 */
async function visit(browser, base, server, path, link, { untilAppPage }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const asked = [];
  const onRequest = (request) => asked.push(request.url.split('?')[0]);
  server.on('request', onRequest);
  try {
    await context.addInitScript(watchForAppPage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    const finished = [];
    let startedAt;
    cdp.on('Network.requestWillBeSent', (event) => (startedAt ??= event.timestamp));
    cdp.on('Network.loadingFinished', (event) => finished.push(event));
    await page.goto(`${base}${path}`, { waitUntil: 'commit' });
    const painted = await page.waitForFunction(indexPaintedAt, indexPagePath, { timeout: 60_000, polling: 20 });
    const paintMs = await painted.jsonValue();
    let pageUpMs = null;
    if (untilAppPage) {
      pageUpMs = await (await page.waitForFunction(() => window.__appPageUpAt, null, { timeout: 120_000, polling: 50 })).jsonValue();
    }
    // Whatever the visit fetches after its first page, too.
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    // The page opened directly: all it fetches.
    const cutOff = pageUpMs ?? Infinity;
    const bytesBefore = finished.filter((event) => (event.timestamp - startedAt) * 1000 <= cutOff).reduce((sum, event) => sum + event.encodedDataLength, 0);
    return { paintMs, pageUpMs, bytesBefore, asked: [...asked] };
  } finally {
    server.off('request', onRequest);
    await context.close();
  }
}

/** Addresses the server was asked for more than once in one visit, with how often. */
function repeats(asked) {
  const counts = new Map();
  for (const address of asked) counts.set(address, (counts.get(address) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1);
}

export async function runNetworkBench() {
  const server = createAppServer({ root: join(repo, 'dist'), standIns: createLocalStandIns() });
  const base = await listen(server);
  const browser = await launchBrowser();
  try {
    for (const [name, link] of Object.entries(links)) {
      const app = [];
      const direct = [];
      // In turn, so that both see the same machine load.
      for (let run = 0; run < runs; run++) {
        app.push(await visit(browser, base, server, '/', link, { untilAppPage: true }));
        direct.push(await visit(browser, base, server, indexPagePath, link, { untilAppPage: false }));
      }
      const appPaint = median(app.map((run) => run.paintMs));
      const directPaint = median(direct.map((run) => run.paintMs));
      const ratio = appPaint / directPaint;
      const pageUp = median(app.map((run) => run.pageUpMs));
      const kbBefore = median(app.map((run) => run.bytesBefore)) / 1024;
      const directKb = median(direct.map((run) => run.bytesBefore)) / 1024;
      const repeated = repeats(app[0].asked);
      console.log(
        `First visit on ${name} (median of ${runs}): index text painted in the app ${appPaint.toFixed(0)} ms, page opened directly ${directPaint.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (budget ${budgets.paintRatio}; ${mark(ratio <= budgets.paintRatio)})`,
      );
      const pageUpBudget = name === '3G' ? ` (budget ${budgets.pageUpMs}; ${mark(pageUp <= budgets.pageUpMs)})` : '';
      const bytesBudget = name === '3G' ? ` (budget ${budgets.bytesBeforePageUpKb}; ${mark(kbBefore <= budgets.bytesBeforePageUpKb)})` : '';
      console.log(
        `  the app's own page up after ${pageUp.toFixed(0)} ms${pageUpBudget}, with ${kbBefore.toFixed(0)} KB arrived${bytesBudget}; the page opened directly fetches ${directKb.toFixed(0)} KB in all`,
      );
      console.log(
        `  files asked for in the app's first visit: ${app[0].asked.length}, ${repeated.length ? `asked for more than once: ${repeated.map(([address, count]) => `${address} ${count} times`).join(', ')} (OVER BUDGET)` : 'each once (within budget)'}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runNetworkBench();
