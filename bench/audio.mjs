// Audio pages: time from the play button to sound against a bare audio element, the JS heap
// over 20 audio pages with playback started on each, and the work of playback itself against a
// bare audio element (page seen, with the playlist open, with the sleep timer running, page
// hidden) and the heap over a long listen, measured side by side in one run.
// Run alone with `node bench/audio.mjs` (after `npx vite build`), or through `runAudioBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { createAudioHost } from '../server/audio-host.mjs';
import { launchBrowser, listen, mark, median, usedHeap } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const pagesToOpen = 20;
const budgets = { startRatio: 1.5, heapGrowthMb: 5, playbackRatio: 3, listenHeapGrowthMb: 1 };
// Seconds of playback per measured case, and the long listen: 15 chapters of the host's 6 s tracks.
const playbackSeconds = Number(process.env.BENCH_PLAYBACK_S ?? 20);
const listenChapters = 15;
const chapterSeconds = 6;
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



// A page that can be told it is hidden (headless pages are always shown), and counts of the timer
// callbacks and DOM changes of the page's own code while it is.
const hiddenProbe = `(() => {
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  window.__work = { timers: 0, changes: 0 };
  const counted = (callback) => (typeof callback === 'function' ? (...args) => { if (hidden) window.__work.timers++; return callback(...args); } : callback);
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
    const original = window[name];
    window[name] = function (callback, ...rest) { return original.call(this, counted(callback), ...rest); };
  }
  new MutationObserver((records) => { if (hidden) window.__work.changes += records.length; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

const audioTitle = (book) => `[${book.number}] ${book.hindiName} - audio`;

class MissingAudioLinkError extends Error {
  constructor(title) {
    super(`The index page has no working link to "${title}": the index page or the audio page changed, and the bench must follow`);
    this.name = 'MissingAudioLinkError';
  }
}

/** A page of the app on the index page, with the cache off so that every track comes from the host; `probes` run before the page's own code. */
async function openApp(browser, base, probes = [playProbe]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  for (const probe of probes) await context.addInitScript(probe);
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
  // The index page names each audio link with the word it shows, then the book's audio title.
  const link = app.index.getByRole('link', { name: `ऑडियो ${title}`, exact: true });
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
async function warmTracks(base, books, chapters = 1) {
  for (const book of books) {
    for (let chapter = 1; chapter <= chapters; chapter++) await (await fetch(`${base}/tolvane/hindi/${book.number}/${chapter}.mp3`)).arrayBuffer();
  }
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

const metricNames = ['TaskDuration', 'RecalcStyleDuration', 'LayoutCount', 'LayoutDuration', 'ScriptDuration'];

async function metrics(cdp) {
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(all.filter((metric) => metricNames.includes(metric.name)).map((metric) => [metric.name, metric.value]));
}

/** Main-thread work per second of playback over `playbackSeconds`: task, style and script in ms, layouts as a count. */
async function workPerSecond(page, cdp) {
  const before = await metrics(cdp);
  const started = Date.now();
  await page.waitForTimeout(playbackSeconds * 1000);
  const after = await metrics(cdp);
  const seconds = (Date.now() - started) / 1000;
  const rate = (name, scale) => ((after[name] - before[name]) * scale) / seconds;
  return { task: rate('TaskDuration', 1000), style: rate('RecalcStyleDuration', 1000), layouts: rate('LayoutCount', 1), script: rate('ScriptDuration', 1000) };
}

/**
 * A bare `<audio controls>` on a page of its own, playing the track over and over, started by a
 * click as the audio page is: the pointer left on a page makes the browser hit-test after each layout.
 */
async function measureBarePlayback(browser, base, book) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route(`${base}/bench-bare-audio`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><button onclick="document.querySelector('audio').play()">Play</button><audio controls loop src="/tolvane/hindi/${book.number}/1.mp3"></audio>`,
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await page.goto(`${base}/bench-bare-audio`);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('audio').currentTime > 0.5);
    return await workPerSecond(page, cdp);
  } finally {
    await context.close();
  }
}

/**
 * The audio page playing the first chapter over and over (loop one, as the bare element does):
 * page seen, playlist open, sleep timer running, and page hidden with the counts of its own work.
 */
async function measureAppPlayback(browser, base, book) {
  const app = await openApp(browser, base, [playProbe, hiddenProbe]);
  try {
    await app.cdp.send('Performance.enable');
    const audioPage = await openAudioPage(app, book);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await audioPage.getByRole('button', { name: 'Loop', exact: true }).click();
    await app.page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
    await app.page.waitForTimeout(1000);
    const shown = await workPerSecond(app.page, app.cdp);

    const playlist = audioPage.getByRole('button', { name: 'Playlist', exact: true });
    await playlist.click();
    await app.page.waitForTimeout(500);
    const playlistOpen = await workPerSecond(app.page, app.cdp);
    await playlist.click();

    await audioPage.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    const sheet = app.page.getByRole('dialog', { name: 'Sleep timer' });
    const hours = sheet.getByRole('spinbutton', { name: 'Hours' });
    await hours.focus();
    await hours.press('ArrowUp');
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    const sleepTimer = await workPerSecond(app.page, app.cdp);
    await audioPage.getByRole('button', { name: /^Sleep timer / }).click();

    await app.page.evaluate(() => window.__setHidden(true));
    const before = await app.page.evaluate(() => ({ ...window.__work }));
    const hidden = await workPerSecond(app.page, app.cdp);
    const own = await app.page.evaluate(() => window.__work);
    await app.page.evaluate(() => window.__setHidden(false));
    hidden.timers = (own.timers - before.timers) / playbackSeconds;
    hidden.changes = (own.changes - before.changes) / playbackSeconds;
    return { shown, playlistOpen, sleepTimer, hidden };
  } finally {
    await app.context.close();
  }
}

/** The JS heap after the first chapter has started and after `listenChapters` chapters of playback. */
async function measureListenHeap(browser, base, book) {
  const app = await openApp(browser, base);
  try {
    const audioPage = await openAudioPage(app, book);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await app.page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
    const afterStart = await usedHeap(app.cdp);
    await app.page.waitForTimeout(listenChapters * chapterSeconds * 1000);
    const afterListen = await usedHeap(app.cdp);
    return { afterStart, afterListen };
  } finally {
    await app.context.close();
  }
}

async function measurePlayback(browser, base) {
  const [book] = content.books;
  await warmTracks(base, [book], listenChapters + 1);
  // The bare element before and after the app, so that both see the same machine load.
  const bareBefore = await measureBarePlayback(browser, base, book);
  const app = await measureAppPlayback(browser, base, book);
  const bareAfter = await measureBarePlayback(browser, base, book);
  const bare = Object.fromEntries(Object.keys(bareBefore).map((name) => [name, (bareBefore[name] + bareAfter[name]) / 2]));
  const heap = await measureListenHeap(browser, base, book);
  return { bare, ...app, heap };
}

const workText = (work) =>
  `task ${work.task.toFixed(1)} ms, style ${work.style.toFixed(1)} ms, ${work.layouts.toFixed(1)} layouts, script ${work.script.toFixed(1)} ms`;

/** Prints the playback figures; answers whether they are within budget. */
function reportPlayback(playback, mark) {
  const { bare } = playback;
  console.log(`Playback work per second over ${playbackSeconds} s, bare <audio controls> playing the same track: ${workText(bare)}`);
  let ok = true;
  for (const [name, work] of [['audio page', playback.shown], ['audio page, playlist open', playback.playlistOpen], ['audio page, sleep timer running', playback.sleepTimer]]) {
    const ratio = work.task / bare.task;
    ok &&= ratio <= budgets.playbackRatio;
    console.log(`  ${name}: ${workText(work)}; task ratio ${ratio.toFixed(2)} (budget ${budgets.playbackRatio}; ${mark(ratio <= budgets.playbackRatio)})`);
  }
  const { hidden } = playback;
  console.log(`  audio page hidden: ${workText(hidden)}; its own timer callbacks ${hidden.timers.toFixed(1)}/s, DOM changes ${hidden.changes.toFixed(1)}/s`);
  const growthMb = (playback.heap.afterListen - playback.heap.afterStart) / 1048576;
  ok &&= growthMb < budgets.listenHeapGrowthMb;
  console.log(
    `JS heap after the first chapter started ${(playback.heap.afterStart / 1048576).toFixed(1)} MB, after ${listenChapters * chapterSeconds} s of playback through ${listenChapters} chapters ${(playback.heap.afterListen / 1048576).toFixed(1)} MB: growth ${growthMb.toFixed(2)} MB (budget < ${budgets.listenHeapGrowthMb}; ${mark(growthMb < budgets.listenHeapGrowthMb)})`,
  );
  return ok;
}

/** Runs the audio measurements (start, page heap, playback) on a server of its own (the built app and the local audio host) and prints them. */
export async function runAudioBench({ dist = process.env.AUDIO_BENCH_DIST ?? join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist, standIns: [createAudioHost()] });
  const base = await listen(server);
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required', '--mute-audio']);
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
    const playbackOk = reportPlayback(await measurePlayback(browser, base), mark);
    if (ratio > budgets.startRatio || growthMb >= budgets.heapGrowthMb || !playbackOk) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runAudioBench();
