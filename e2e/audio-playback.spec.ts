/*
 * Drives the audio player in a real browser through window.audioHarness and checks what comes back
 * in two views, the harness state and the browser's media session. Commands go in through
 * page.evaluate, and since playback runs in real time, most outcomes are polled rather than read
 * once. In the two playback tests the page must be loaded and open called before any other harness
 * call. The last test needs no page and asks the audio host directly.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessState } from './harness/audio-harness-api';

/**
 * Each call takes a new snapshot, so a poll has to call it again, and two calls may describe
 * different moments.
 */
const harnessState = (page: Page): Promise<HarnessState> => page.evaluate(() => window.audioHarness.state());
const mediaSession = (page: Page) => page.evaluate(() => window.audioHarness.mediaSession());

test.describe('audio playback from the local audio host', () => {
  test('plays a chapter, moves to the next one and pauses, with the media session following', async ({ page }) => {
    await page.goto('/e2e/harness/audio.html');
    await page.evaluate(() => window.audioHarness.open(1));
    await expect(page.getByRole('status')).toHaveText(/tracksLoaded/);

    // The wait is set up before play is pressed, because waitForResponse only sees responses that
    // arrive after it is called.
    const firstTrack = page.waitForResponse((response) => response.url().endsWith('/tolvane/hindi/1/1.mp3'));
    await page.evaluate(() => window.audioHarness.play());
    // A media element may ask for a byte range or for the whole file, so 206 and 200 are both
    // fine.
    expect([200, 206]).toContain((await firstTrack).status());

    await expect.poll(async () => (await harnessState(page)).playing).toBe(true);
    // Positions are in milliseconds. Passing 700 shows that sound is advancing, which the playing
    // flag alone does not.
    await expect.poll(async () => (await harnessState(page)).position, { timeout: 10_000 }).toBeGreaterThan(700);
    const playing = await harnessState(page);
    expect(playing).toMatchObject({ isActive: true, processingState: 'ready', currentIndex: 0, currentTitle: 'अध्याय 1' });
    expect(playing.trackDuration).toBeGreaterThan(5000);
    await expect.poll(() => mediaSession(page)).toMatchObject({ title: 'अध्याय 1', artist: 'उत्पत्ति - Genesis', album: '', playbackState: 'playing' });
    expect((await mediaSession(page))?.artwork[0]).toMatch(/^blob:/);

    const secondTrack = page.waitForResponse((response) => response.url().endsWith('/tolvane/hindi/1/2.mp3'));
    await page.evaluate(() => window.audioHarness.next());
    await secondTrack;
    await expect.poll(async () => (await harnessState(page)).currentIndex).toBe(1);
    await expect.poll(() => mediaSession(page)).toMatchObject({ title: 'अध्याय 2', artist: 'उत्पत्ति - Genesis' });
    await expect.poll(async () => (await harnessState(page)).position, { timeout: 10_000 }).toBeGreaterThan(500);
    expect((await harnessState(page)).currentId).toMatch(/\/tolvane\/hindi\/1\/2\.mp3$/);

    await page.evaluate(() => window.audioHarness.pause());
    await expect.poll(async () => (await harnessState(page)).playing).toBe(false);
    await expect.poll(() => mediaSession(page).then((session) => session?.playbackState)).toBe('paused');
    // After 700 ms the position must be exactly the same; a player still running would have moved
    // on.
    const pausedAt = (await harnessState(page)).position;
    await page.waitForTimeout(700);
    expect((await harnessState(page)).position).toBe(pausedAt);
  });

  test('the next chapter follows by itself, and after the last one the book starts over, paused', async ({ page }) => {
    await page.goto('/e2e/harness/audio.html');
    // Haggai has two chapters.
    await page.evaluate(() => window.audioHarness.open(37));
    await page.evaluate(() => window.audioHarness.play());
    await expect.poll(async () => (await harnessState(page)).trackDuration).toBeGreaterThan(5000);
    // The second seek reuses this first chapter's length, so it must also land within ten seconds
    // of the last chapter's end.
    const duration = (await harnessState(page)).trackDuration;

    await page.evaluate((at) => window.audioHarness.seek(at), duration - 1000);
    await expect.poll(async () => (await harnessState(page)).currentIndex, { timeout: 10_000 }).toBe(1);
    await expect.poll(async () => (await harnessState(page)).playing).toBe(true);
    await expect.poll(() => mediaSession(page).then((session) => session?.title)).toBe('अध्याय 2');

    // Waiting for progress in the second chapter makes sure the next seek applies to a track that
    // is already running.
    await expect.poll(async () => (await harnessState(page)).position, { timeout: 10_000 }).toBeGreaterThan(200);
    await page.evaluate((at) => window.audioHarness.seek(at), duration - 1000);
    await expect
      .poll(async () => {
        // One snapshot supplies all four values, so they belong to the same moment.
        const state = await harnessState(page);
        return [state.currentIndex, state.playing, state.position, state.isActive];
      }, { timeout: 10_000 })
      .toEqual([0, false, 0, true]);
    await expect.poll(() => mediaSession(page).then((session) => session?.title)).toBe('अध्याय 1');
  });

  test('the audio host serves each chapter of the book table with ranges and 404s the rest', async ({ request }) => {
    const first = await request.get('/tolvane/hindi/1/1.mp3');
    const second = await request.get('/tolvane/hindi/1/2.mp3');
    expect([first.status(), first.headers()['content-type'], first.headers()['accept-ranges']]).toEqual([200, 'audio/mpeg', 'bytes']);
    // Differing bodies show that the host does not answer each chapter with the same audio.
    expect(Buffer.compare(await first.body(), await second.body())).not.toBe(0);

    const part = await request.get('/tolvane/hindi/19/150.mp3', { headers: { Range: 'bytes=10-19' } });
    expect(part.status()).toBe(206);
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    expect((await part.body()).length).toBe(10);
    expect(part.headers()['content-range']).toMatch(/^bytes 10-19\/\d+$/);

    // One past Genesis's 50 chapters, one past the 66 books, a chapter number with a leading zero,
    // and another file extension.
    for (const missing of ['/tolvane/hindi/1/51.mp3', '/tolvane/hindi/67/1.mp3', '/tolvane/hindi/1/01.mp3', '/tolvane/hindi/1/1.ogg']) {
      expect((await request.get(missing)).status(), missing).toBe(404);
    }
  });
});
