// The local audio stand-in: how long the app's first page takes when asked for among 200 chapters
// not yet made, against the same once those chapters are kept, measured side by side in one run.
// Run alone with `node bench/audio-host.mjs` (after `npx vite build`), or through `runAudioHostBench()`.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../server/app-server.mjs';
import { createAudioHost } from '../server/audio-host.mjs';
import { listen, mark } from './kit.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));
const chapterCount = 200;
const appRequests = 40;
// The page waits for no chapter being made: only for the machine being busier.
const budgets = { appP95Ratio: 3 };

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

async function timed(address) {
  const start = performance.now();
  const response = await fetch(address);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return performance.now() - start;
}

/** The times of the chapters and of the app's first page, all asked for at once, the page among the chapters. */
async function measure(base, chapters) {
  const every = Math.floor(chapters.length / appRequests);
  const chapterTimes = [];
  const appTimes = [];
  await Promise.all(
    chapters.flatMap((path, index) => [
      timed(`${base}${path}`).then((ms) => chapterTimes.push(ms)),
      ...(index % every === 0 ? [timed(`${base}/`).then((ms) => appTimes.push(ms))] : []),
    ]),
  );
  return { chapters: chapterTimes, app: appTimes };
}

export async function runAudioHostBench({ dist = join(repo, 'dist') } = {}) {
  const server = createAppServer({ root: dist, standIns: [createAudioHost()] });
  const base = await listen(server);
  try {
    const paths = content.books.flatMap((book) => Array.from({ length: book.chapters }, (_, index) => `/tolvane/hindi/${book.number}/${index + 1}.mp3`));
    const chapters = paths.slice(0, chapterCount);
    const making = await measure(base, chapters);
    const kept = await measure(base, chapters);
    const ratio = p95(making.app) / p95(kept.app);
    console.log(
      `Local audio stand-in, the app's first page asked for ${appRequests} times among ${chapterCount} chapters: p95 ${p95(making.app).toFixed(0)} ms while the chapters are made, ${p95(kept.app).toFixed(0)} ms once they are kept; ratio ${ratio.toFixed(2)} (budget ${budgets.appP95Ratio}; ${mark(ratio <= budgets.appP95Ratio)}). The chapters themselves: p95 ${p95(making.chapters).toFixed(0)} ms made, ${p95(kept.chapters).toFixed(0)} ms kept`,
    );
    if (ratio > budgets.appP95Ratio) process.exitCode = 1;
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runAudioHostBench();
