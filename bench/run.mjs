// Start-up (against the page opened directly and the bare stack, at full and phone CPU speed), first-path
// size and page memory of the built app, measured side by side in one run.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createAppServer } from '../server/app-server.mjs';
import { createLocalStandIns } from '../server/local-stand-ins.mjs';
import { buildBareStack } from './bare-stack/build.mjs';
import { afterDoubleTapTime, indexPaintedAt, launchBrowser, listen, mark, median, usedHeap } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(repo, 'dist');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const indexFolder = content.indexPage.routeId.slice(1);
const indexPagePath = `/downloaded_assets/${indexFolder}/${content.indexPage.fileName}`;
const indexHeading = content.indexPage.subtitle;
const runs = Number(process.env.BENCH_RUNS ?? 9);
const pagesToOpen = 20;
// Optional round-trip time in ms for every request, to see start-up on a mobile network.
const latency = Number(process.env.BENCH_LATENCY_MS ?? 0);

const budgets = { startupRatio: 1.5, initialJsKb: 150, heapGrowthMb: 5 };
// A mid-range phone runs script about this many times slower than this machine.
const phoneCpuSlowdown = 4;

/**
 * Milliseconds from navigation start to the index page's first text on screen, with the CPU
 * slowed `slowdown` times; the scripts and styles asked for meanwhile.
 */
async function timeFirstPaint(browser, url, slowdown) {
  // A first start where consent is asked: the form and the adverts' set-up come before the page.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (latency > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
  const requested = new Set();
  let painted = false;
  page.on('request', (request) => {
    if (!painted && ['script', 'stylesheet'].includes(request.resourceType())) requested.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  const handle = await page.waitForFunction(indexPaintedAt, indexPagePath, { timeout: 30_000, polling: 20 });
  painted = true;
  const ms = await handle.jsonValue();
  await context.close();
  return { ms, requested: [...requested] };
}

/** The app, the page opened directly and the bare stack, in turn so that all three see the same machine load. */
async function measureStartup(browser, base, slowdown) {
  const urls = { app: `${base}/`, direct: `${base}${indexPagePath}`, bare: `${base}/bare-stack/` };
  const times = { app: [], direct: [], bare: [] };
  let requested = [];
  for (const url of Object.values(urls)) await timeFirstPaint(browser, url, slowdown);
  for (let run = 0; run < runs; run++) {
    for (const [name, url] of Object.entries(urls)) {
      const measured = await timeFirstPaint(browser, url, slowdown);
      times[name].push(measured.ms);
      if (name === 'app') requested = measured.requested;
    }
  }
  return { app: median(times.app), direct: median(times.direct), bare: median(times.bare), requested };
}

function gzipKb(paths) {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(join(dist, path))).length;
  return bytes / 1024;
}

async function measureHeap(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // No interstitial in the way of the pages opened.
  await context.route('**/test-ads/interstitial?*', (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  const index = page.frameLocator(`iframe[title="${content.indexPage.title}"]`);
  await index.getByRole('heading', { name: indexHeading }).waitFor();
  // The page shows before the app has started: the baseline is the started app, with what it fetches after its first page.
  await page.getByRole('main', { name: 'Web view page' }).waitFor();
  await page.waitForLoadState('networkidle');
  const openAndClose = async (book) => {
    const title = `[${book.number}] ${book.hindiName}`;
    await index.locator(`a[href="corvaneV3://${book.textRouteId.slice(1)}"]`).click();
    await page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: title, exact: true }).waitFor();
    await page.goBack();
    await page.locator(`iframe[title="${title}"]`).waitFor({ state: 'detached' });
    await index.getByRole('heading', { name: indexHeading }).waitFor();
    // The next book's link may sit under this one's.
    await afterDoubleTapTime(page);
  };
  // As in the other benchmarks, the baseline follows the first page of its kind, with the code and fonts it loads once.
  const [first, ...others] = content.books.slice(0, pagesToOpen + 1);
  await openAndClose(first);
  const afterFirstPage = await usedHeap(cdp);
  for (const book of others) await openAndClose(book);
  const afterPages = await usedHeap(cdp);
  await context.close();
  return { afterFirstPage, afterPages };
}

const server = createAppServer({ root: dist, standIns: [...createLocalStandIns(), await buildBareStack()] });
const base = await listen(server);
const browser = await launchBrowser();
try {
  const startup = await measureStartup(browser, base, 1);
  const slowStartup = await measureStartup(browser, base, phoneCpuSlowdown);
  const initialJsKb = gzipKb(startup.requested.filter((path) => path.endsWith('.js')));
  const initialCssKb = gzipKb(startup.requested.filter((path) => !path.endsWith('.js')));
  const heap = await measureHeap(browser, base);
  const growthMb = (heap.afterPages - heap.afterFirstPage) / 1024 / 1024;
  for (const [cpu, measured] of [['this machine\'s CPU', startup], [`CPU slowed ${phoneCpuSlowdown} times`, slowStartup]]) {
    const ratio = measured.app / measured.direct;
    const bareRatio = measured.bare / measured.direct;
    console.log(
      `Index page text painted, adverts and consent form included, ${cpu} (median of ${runs}): app ${measured.app.toFixed(0)} ms, page opened directly ${measured.direct.toFixed(0)} ms, bare React + MUI stack ${measured.bare.toFixed(0)} ms; ratio app ${ratio.toFixed(2)}, bare stack ${bareRatio.toFixed(2)} (budget ${budgets.startupRatio} and no worse than the bare stack; ${mark(ratio <= budgets.startupRatio && ratio <= bareRatio)})`,
    );
  }
  console.log(
    `Loaded before the first page showed, gzip: JavaScript ${initialJsKb.toFixed(1)} KB (budget ${budgets.initialJsKb}; ${mark(initialJsKb <= budgets.initialJsKb)}), CSS ${initialCssKb.toFixed(1)} KB`,
  );
  for (const path of startup.requested) console.log(`  ${path}  ${gzipKb([path]).toFixed(1)} KB`);
  console.log(
    `JS heap after the first text page ${(heap.afterFirstPage / 1048576).toFixed(1)} MB, after opening and closing ${pagesToOpen} more ${(heap.afterPages / 1048576).toFixed(1)} MB: growth ${growthMb.toFixed(2)} MB (budget < ${budgets.heapGrowthMb}; ${mark(growthMb < budgets.heapGrowthMb)})`,
  );
} finally {
  await browser.close();
  server.close();
}
await (await import('./audio.mjs')).runAudioBench();
await (await import('./audio-page.mjs')).runAudioPageBench();
await (await import('./ads.mjs')).runAdsBench();
await (await import('./dashboard.mjs')).runDashboardBench();
await (await import('./audio-host.mjs')).runAudioHostBench();
await (await import('./network.mjs')).runNetworkBench();
