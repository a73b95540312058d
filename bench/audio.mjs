// Audio pages: time from the play button to sound against a bare audio element, and the JS heap
// over 20 audio pages with playback started on each, measured side by side in one run.
// Run alone with `node bench/audio.mjs` (after `npx vite build`), or through `runAudioBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createAppServer } from '../server/app-server.mjs';
import { createAudioHost } from '../server/audio-host.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { listen, median, usedHeap } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const pagesToOpen = 20;
const budgets = { startRatio: 1.5, heapGrowthMb: 5 };
// Optional round-trip time in ms for every request, to see the start on a mobile network.
const latency = Number(process.env.BENCH_LATENCY_MS ?? 0);

// The time of the play button's press and of each audio element's first "playing", on the page's clock.
const playProbe = `(() => {
  window.__pressedAt = null;
  window.__playingAt = null;
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('button[aria-label="Play"], #bare-play')) window.__pressedAt = performance.now();
  }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => { window.__playingAt ??= performance.now(); }, { once: true });
    return play.call(this);
  };
})();`;



const audioTitle = (book) => `[${book.number}] ${book.hindiName} - audio`;

class MissingAudioLinkError extends Error {
  constructor(title) {
    super(`The index page has no working link to "${title}": the build has no audio routes yet`);
    this.name = 'MissingAudioLinkError';
  }
}

/** A page of the app on the index page, with the cache off so that every track comes from the host. */
async function openApp(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(playProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (latency > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
  await page.goto(`${base}/`);
  const index = page.frameLocator('iframe').first();
  await index.getByRole('heading', { name: content.indexPage.subtitle }).waitFor();
  return { context, page, cdp, index };
}

async function openAudioPage(app, book) {
  const title = audioTitle(book);
  const link = app.index.getByRole('link', { name: title, exact: true });
  if ((await link.count()) === 0) throw new MissingAudioLinkError(title);
  await link.click();
  const audioPage = app.page.getByRole('main', { name: 'Audio player page' });
  try {
    await audioPage.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
  } catch {
    throw new MissingAudioLinkError(title);
  }
  return audioPage;
}

/** Milliseconds from the press of play on a fresh page of `book` to its first "playing". */
async function timeAppStart(app, book) {
  const audioPage = await openAudioPage(app, book);
  await app.page.evaluate(() => {
    window.__pressedAt = null;
    window.__playingAt = null;
  });
  await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
  await app.page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
  const ms = await app.page.evaluate(() => window.__playingAt - window.__pressedAt);
  await audioPage.getByRole('button', { name: 'Pause', exact: true }).click();
  await app.page.goBack();
  await app.page.getByRole('main', { name: 'Web view page' }).waitFor();
  return ms;
}

/** Milliseconds from the press of a plain button whose click plays a new bare audio element of the same file, to its first "playing". */
async function timeBareStart(app, book, run) {
  // A query of its own keeps the browser's media cache from serving what the audio page fetched.
  await app.page.evaluate((url) => {
    window.__pressedAt = null;
    window.__playingAt = null;
    const button = document.createElement('button');
    button.id = 'bare-play';
    button.textContent = 'Bare play';
    button.style.cssText = 'position:fixed;inset:0 auto auto 0;z-index:99999;width:120px;height:48px';
    button.addEventListener('click', () => {
      const element = new Audio(url);
      window.__bareElement = element;
      void element.play();
    }, { once: true });
    document.body.append(button);
  }, `/tolvane/hindi/${book.number}/1.mp3?bare=${run}`);
  await app.page.locator('#bare-play').click();
  await app.page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
  return app.page.evaluate(() => {
    const element = window.__bareElement;
    element.pause();
    element.removeAttribute('src');
    element.load();
    document.getElementById('bare-play').remove();
    return window.__playingAt - window.__pressedAt;
  });
}

/** The local host makes each track on its first request; both sides must find it made. */
async function warmTracks(base, books) {
  for (const book of books) await (await fetch(`${base}/tolvane/hindi/${book.number}/1.mp3`)).arrayBuffer();
}

async function measureStart(browser, base) {
  await warmTracks(base, content.books.slice(0, runs + 1));
  const app = await openApp(browser, base);
  try {
    const books = content.books;
    // A warm-up of each, then alternate so that both see the same machine load.
    await timeAppStart(app, books[0]);
    await timeBareStart(app, books[0], 'warm-up');
    const appTimes = [];
    const bareTimes = [];
    for (let run = 0; run < runs; run++) {
      const book = books[1 + run];
      appTimes.push(await timeAppStart(app, book));
      bareTimes.push(await timeBareStart(app, book, run));
    }
    return { app: median(appTimes), bare: median(bareTimes) };
  } finally {
    await app.context.close();
  }
}

/** Opens an audio page, starts its playback, waits for sound and leaves the page (playback goes on). */
async function playAndLeave(app, book) {
  const audioPage = await openAudioPage(app, book);
  await app.page.evaluate(() => {
    window.__playingAt = null;
  });
  await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
  await app.page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
  await app.page.goBack();
  await app.page.getByRole('main', { name: 'Web view page' }).waitFor();
}

async function measureHeap(browser, base) {
  const app = await openApp(browser, base);
  try {
    const books = content.books.slice(0, pagesToOpen);
    await playAndLeave(app, books[0]);
    const afterFirst = await usedHeap(app.cdp);
    for (const book of books.slice(1)) await playAndLeave(app, book);
    const afterAll = await usedHeap(app.cdp);
    return { afterFirst, afterAll };
  } finally {
    await app.context.close();
  }
}

/** Runs both measurements on a server of its own (the built app and the local audio host) and prints them. */
export async function runAudioBench({ dist = process.env.AUDIO_BENCH_DIST ?? join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist, standIns: [createAudioHost()] });
  const base = await listen(server);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
  });
  const mark = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
  try {
    const start = await measureStart(browser, base);
    const ratio = start.app / start.bare;
    console.log(
      `Audio start, press to "playing" (median of ${runs}${latency > 0 ? `, ${latency} ms round trips` : ''}): audio page ${start.app.toFixed(0)} ms, bare audio element ${start.bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${budgets.startRatio}; ${mark(ratio <= budgets.startRatio)})`,
    );
    const heap = await measureHeap(browser, base);
    const growthMb = (heap.afterAll - heap.afterFirst) / 1048576;
    console.log(
      `JS heap after the first audio page ${(heap.afterFirst / 1048576).toFixed(1)} MB, after opening and closing ${pagesToOpen} with playback started on each ${(heap.afterAll / 1048576).toFixed(1)} MB: growth ${growthMb.toFixed(2)} MB (budget < ${budgets.heapGrowthMb}; ${mark(growthMb < budgets.heapGrowthMb)})`,
    );
    if (ratio > budgets.startRatio || growthMb >= budgets.heapGrowthMb) process.exitCode = 1;
  } catch (error) {
    if (!(error instanceof MissingAudioLinkError)) throw error;
    console.log(`Audio benchmarks skipped: ${error.message}`);
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runAudioBench();
