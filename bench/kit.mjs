import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

/** How a figure stands against its budget. */
export const mark = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

/**
 * Waits out a double tap's time: the app drops a press that comes that soon near a tap that
 * changed the screen as its repeat, and a person's next tap comes later anyway.
 */
export const afterDoubleTapTime = (page) => page.waitForTimeout(400);

/** The system Chromium, headless, as every benchmark runs it; `args` adds flags of its own. */
export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args] });
}

/** The middle value of a list of measurements. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Starts the server on a free loopback port and answers its address. */
export async function listen(server) {
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return `http://127.0.0.1:${server.address().port}`;
}

/** The JS heap in use after the garbage has been collected. */
export async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * When the index page's first text was painted, on the top page's clock, or null before: read from
 * the paint timing of whichever document shows it (the page itself, or a frame of the app's).
 */
export function indexPaintedAt(path) {
  const windows = [window, ...[...document.querySelectorAll('iframe')].map((frame) => frame.contentWindow)];
  for (const shown of windows) {
    if (!shown?.location.pathname.endsWith(path)) continue;
    const [paint] = shown.performance.getEntriesByName('first-contentful-paint');
    if (paint) return shown.performance.timeOrigin + paint.startTime - performance.timeOrigin;
  }
  return null;
}
