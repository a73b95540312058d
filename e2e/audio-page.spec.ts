/*
 * Plays audiobook chapters in a real browser and compares three views of the same playback: the
 * page's controls, the audio element itself and the media notification. Init scripts wrap the
 * browser's play, action-handler and position calls and leave what they saw on window, where small
 * helpers read it back; they work only for documents loaded after they were added, so the watchers
 * come before the navigation. Failures are made with routes that refuse, shorten or hold the track
 * files. Playback outlives its page, so many tests leave the audio page and open it again. As the
 * states change with time, they are mostly polled, while direct reads follow a poll that has
 * already settled them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Each title serves twice: after the word ऑडियो it is the name of the link on the index page, and
 * alone it is the heading of the audio page.
 */
const genesis = '[1] उत्पत्ति - audio';
const exodus = '[2] निर्गमन - audio';
const judges = '[7] न्यायियों - audio';
const obadiah = '[31] ओबद्दाह - audio';

/**
 * These properties exist only where the matching init script ran, and they start afresh with every
 * document. The types do not show this, so a test that reads one has to install its watcher first.
 */
declare global {
  interface Window {
    /** Every audio element the page made play, newest last. */
    playedAudio: HTMLAudioElement[];
    /** What the media notification's buttons call, by action. */
    mediaActions: Record<string, MediaSessionActionHandler>;
    /** The last position the app gave the media notification. */
    positionState?: MediaPositionState;
  }
}

/** Records the audio elements the app plays, so the test can read what the browser does with them. */
async function watchAudioElements(page: Page): Promise<void> {
  // Runs at the start of each later document, so it has to be added before the navigation. A
  // reload empties the list again.
  await page.addInitScript(() => {
    window.playedAudio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is listed at its first play and not again when it resumes. The last entry is
      // therefore the element most recently started for the first time, and the length tells how
      // many players were used.
      if (this instanceof HTMLAudioElement && !window.playedAudio.includes(this)) window.playedAudio.push(this);
      // The original runs on the same element and its promise is handed back, so the app sees a
      // refused play exactly as it would without the wrapper.
      return play.call(this);
    };
  });
}

/** Keeps the handlers the app gives the media notification, so that a test can press its buttons. */
async function watchMediaActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.mediaActions = {};
    // A browser method torn from its object throws when called, so it is bound before it is kept.
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // The app takes a button away by passing null. Deleting the entry keeps the keys equal to
      // the buttons offered at the moment.
      if (handler) window.mediaActions[action] = handler;
      else delete window.mediaActions[action];
      // The browser still receives the handler, so its own media session behaves as usual.
      setActionHandler(action, handler);
    };
  });
}

/** Holds every request for the track until the returned function is called, as a slow network would. */
async function holdTrack(page: Page, path: string): Promise<{ requested: Promise<void>; release: () => void }> {
  let release = () => {};
  // The executor runs immediately and replaces the empty function, so the object returned below
  // already carries the real resolver.
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = () => {};
  const firstRequest = new Promise<void>((resolve) => (requested = resolve));
  await page.route(`**${path}`, async (route) => {
    // Only the first call resolves the promise, and repeated requests for the same file change
    // nothing.
    requested();
    // Once released the promise stays resolved, so later requests for the track pass without
    // delay.
    await released;
    await route.continue();
  });
  return { requested: firstRequest, release };
}

/** What the browser does with the newest audio element: playing, its source, rate and time. */
const audio = (page: Page) =>
  page.evaluate(() => {
    // Before anything has played there is no element, and null is returned. The helpers below turn
    // that into "not playing", so a poll may start early.
    const element = window.playedAudio.at(-1);
    return element ? { playing: !element.paused, src: element.currentSrc, rate: element.playbackRate, time: element.currentTime } : null;
  });
const isPlaying = async (page: Page) => (await audio(page))?.playing ?? false;
/**
 * Needs both a running element and a time past the given second. With 0.3, an element at 0.2 or
 * one paused at 2 gives false, so a changed button alone is not enough.
 */
const playedSince = async (page: Page, seconds: number) => {
  const now = await audio(page);
  return (now?.playing ?? false) && now!.time > seconds;
};

/** Opens a book's audio activity through its link on the index page. */
async function openAudioPage(page: Page, title: string) {
  // The link lies inside the web view's frame, so the index page has to be the one in front when
  // this is called.
  await page.frameLocator('iframe').first().getByRole('link', { name: `ऑडियो ${title}`, exact: true }).click();
  const audioPage = page.getByRole('main', { name: 'Audio player page' });
  await expect(audioPage).toBeVisible();
  // Waiting for the title makes sure that the returned page belongs to the chosen book before a
  // test touches its controls.
  await expect(audioPage.getByRole('heading', { name: title })).toBeVisible();
  return audioPage;
}

/** The browser's back button, as a person leaves the page on Android. */
async function goBack(page: Page) {
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
}

const playbackPosition = (page: Page) => page.getByRole('slider', { name: 'Playback position' });
/**
 * Gives an empty string while there is no metadata or picture, so the polls compare strings and
 * simply try again.
 */
const notificationPicture = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
/**
 * The slider holds milliseconds, whereas the audio element's time is in seconds: 300 here matches
 * 0.3 there.
 */
const positionNow = async (page: Page) => Number(await playbackPosition(page).getAttribute('aria-valuenow'));

test.describe('the audio-player page', () => {
  // The order matters: a watcher added after the navigation would miss the document the test uses.
  test.beforeEach(async ({ page }) => {
    await watchAudioElements(page);
    await page.goto('/');
  });

  test('shows the first chapter, plays it with a moving seek bar, and steps through the controls', async ({ page }) => {
    const audioPage = await openAudioPage(page, genesis);
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 1');
    await expect(audioPage.getByTestId('now-playing-artist')).toHaveText('उत्पत्ति - Genesis');
    // Nothing has been started yet, and the button to the next chapter works only after Play.
    await expect(audioPage.getByRole('button', { name: 'Next track', exact: true })).toBeDisabled();

    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // The media notification shows the default picture, from the temporary file written for it.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '')).toMatch(/^blob:/);
    // A blob address can be read only within the browser that made it, and a blob cannot be
    // returned from there, so its type and size are taken out as plain values.
    const picture = await page.evaluate(async () => {
      const blob = await (await fetch(navigator.mediaSession.metadata!.artwork[0]!.src)).blob();
      return { type: blob.type, size: blob.size };
    });
    expect(picture.type).toBe('image/png');
    expect(picture.size).toBeGreaterThan(1000);
    // The artwork's progress is no error: no snack bar has shown (it would stay 4 seconds).
    expect(await page.getByRole('alert').count()).toBe(0);
    const early = await positionNow(page);
    // Two readings are compared because one position would not show that the bar moves. Half a
    // minute into a book or at its start, the step of 300 milliseconds is the same.
    await expect.poll(() => positionNow(page), { timeout: 10_000 }).toBeGreaterThan(early + 300);

    await audioPage.getByRole('button', { name: 'Next track', exact: true }).click();
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 2');
    // The title could change before the sound does, so the element's own source is checked as
    // well.
    await expect.poll(() => audio(page).then((now) => now?.src)).toMatch(/\/tolvane\/hindi\/1\/2\.mp3$/);
    await audioPage.getByRole('button', { name: 'Previous track', exact: true }).click();
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 1');

    await audioPage.getByRole('button', { name: 'Loop', exact: true }).click();
    await expect(audioPage.getByRole('button', { name: 'Loop', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // Back closes the speed menu and leaves the page where it was.
    const speedButton = audioPage.getByRole('button', { name: /^Change playback speed/ });
    // Measured while the menu is still closed. With the button at 650.4, the menu's top is
    // expected at 251.4, which both sides round to 251; the poll lets the opening movement settle.
    const buttonTop = (await speedButton.boundingBox())!.y;
    await speedButton.click();
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
    // The menu's top stands the eight entries (384), half the label's font size (7) and 8 above the button's top.
    await expect.poll(async () => Math.round((await page.getByRole('menu', { name: 'Playback speed' }).boundingBox())!.y)).toBe(Math.round(buttonTop - 399));
    await page.goBack();
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toHaveCount(0);
    await audioPage.getByRole('button', { name: /^Change playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect(audioPage.getByTestId('speed-label')).toHaveText('1.5x');
    await expect.poll(() => audio(page).then((now) => now?.rate)).toBe(1.5);

    await audioPage.getByRole('button', { name: 'Playlist', exact: true }).click();
    // While the panel is open the toggle is filled with the theme's highlight colour.
    await expect(audioPage.getByRole('button', { name: 'Playlist', exact: true }).locator('> div')).toHaveCSS('background-color', 'rgba(188, 188, 188, 0.4)');
    await audioPage.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: 'अध्याय 4 - उत्पत्ति - Genesis', exact: true }).click();
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 4');
    // Choosing a track during playback goes straight to it: the source changes and the sound
    // continues without another press of Play.
    await expect.poll(() => audio(page).then((now) => now?.src)).toMatch(/\/tolvane\/hindi\/1\/4\.mp3$/);
    await expect.poll(() => isPlaying(page)).toBe(true);

    await audioPage.getByRole('button', { name: 'Pause', exact: true }).click();
    // The poll waits for true, so the state is turned round and the loop ends once the element has
    // stopped.
    await expect.poll(() => isPlaying(page).then((playing) => !playing)).toBe(true);
  });

  test('while it plays, the seek bar and the times move with no animation running on the page', async ({ page }) => {
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    const early = await positionNow(page);
    const elapsed = audioPage.getByTestId('elapsed-time');
    // The two texts must appear one after the other, which a clock that jumps or stands still
    // would not show. The local chapters are long enough for both.
    await expect(elapsed).toHaveText('00:01', { timeout: 5000 });
    await expect(elapsed).toHaveText('00:02', { timeout: 5000 });
    expect(await positionNow(page)).toBeGreaterThan(early);
    // A transition restarted by every position would keep one running all the time.
    for (let sample = 0; sample < 5; sample++) {
      // Each running animation is turned into its target's class name, so a failure names the
      // element that moves. The samples are about 150 milliseconds apart.
      expect(await page.evaluate(() => document.getAnimations().map((animation) => (animation.effect as KeyframeEffect | null)?.target?.className ?? ''))).toEqual([]);
      await page.waitForTimeout(150);
    }
  });

  test('a speed holds into the next chapter, in the browser and in the media notification', async ({ page }) => {
    // The shared setup has already loaded the page, so this script takes effect only with the
    // second navigation below. That also empties the list of played elements.
    await page.addInitScript(() => {
      const setPositionState = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
      navigator.mediaSession.setPositionState = (state) => {
        // Keeps the state before passing it on, so the test can read what the app reported; the
        // browser offers no way to read it back.
        window.positionState = state;
        setPositionState(state);
      };
    });
    await page.goto('/');
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    await audioPage.getByRole('button', { name: /^Change playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();

    // The chapters of the local audio host last six seconds, four at 1.5x.
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 2', { timeout: 10_000 });
    // All three values come from a single reading, so they are true together and not one after
    // another.
    await expect.poll(() => audio(page)).toMatchObject({ src: expect.stringMatching(/\/tolvane\/hindi\/1\/2\.mp3$/), playing: true, rate: 1.5 });
    await expect(audioPage.getByTestId('speed-label')).toHaveText('1.5x');
    await expect.poll(() => page.evaluate(() => window.positionState?.playbackRate)).toBe(1.5);
  });

  test('playback goes on after the page closes, and the page opened again shows it without a new start', async ({ page }) => {
    let audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    await goBack(page);
    // Taken with the audio page already closed. After 600 milliseconds the time must be higher,
    // which a playback paused by leaving would fail.
    const away = (await audio(page))!.time;
    await page.waitForTimeout(600);
    expect(await playedSince(page, away)).toBe(true);

    // Opening the page again must join the running playback. A new player would add an element to
    // the list, so the length is compared at the end.
    const elements = await page.evaluate(() => window.playedAudio.length);
    audioPage = await openAudioPage(page, genesis);
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // Loop is enabled only while the page's own book is the one playing, so this shows that the
    // reopened page recognises its playback. The next test shows the opposite case.
    await expect(audioPage.getByRole('button', { name: 'Loop', exact: true })).toBeEnabled();
    await expect.poll(() => positionNow(page)).toBeGreaterThan(300);
    expect(await page.evaluate(() => window.playedAudio.length)).toBe(elements);
  });

  test("starting another book's audio leaves the first book's page inactive", async ({ page }) => {
    let audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await goBack(page);

    audioPage = await openAudioPage(page, exodus);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    // Waiting for the second book's source makes sure it has really taken over before the first
    // book's page is opened again.
    await expect.poll(() => audio(page).then((now) => now?.src)).toMatch(/\/tolvane\/hindi\/2\/1\.mp3$/);
    await goBack(page);

    audioPage = await openAudioPage(page, genesis);
    // Audio is still running, but it belongs to the other book. This page therefore offers a start
    // and keeps the controls that act on a running playback disabled.
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audioPage.getByRole('button', { name: 'Loop', exact: true })).toBeDisabled();
    await expect(audioPage.getByRole('button', { name: 'Sleep timer', exact: true })).toBeDisabled();
    await expect(playbackPosition(page)).toBeDisabled();
  });

  test('a missing track file shows the track error in a snack bar', async ({ page }) => {
    // Chapter 1 stays reachable, so playback starts normally and the error appears only on the
    // move to chapter 2.
    await page.route('**/tolvane/hindi/1/2.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    await audioPage.getByRole('button', { name: 'Next track', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('An error has occurred while trying to play audio tack');
  });

  test('a chosen chapter whose file is missing: the first chapter plays in its place, and the person is told', async ({ page }) => {
    // Here the missing file is the one playback is to begin with. The app then falls back to the
    // start of the book instead of stopping at the error.
    await page.route('**/tolvane/hindi/7/5.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    const audioPage = await openAudioPage(page, judges);
    await audioPage.getByRole('button', { name: 'Playlist', exact: true }).click();
    // Picking a track before anything plays only selects it, and the Play button is still needed
    // to start.
    await audioPage.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: 'अध्याय 5 - न्यायियों - Judges', exact: true }).click();
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // Read once without a poll, since the element has already been seen playing for 0.3 seconds.
    expect((await audio(page))!.src).toMatch(/\/tolvane\/hindi\/7\/1\.mp3$/);
    await expect(page.getByRole('alert')).toHaveText('An error has occurred while trying to play audio tack');
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 1');
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('a tap in the middle of the seek bar moves playback to the middle of the chapter', async ({ page }) => {
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.2), { timeout: 10_000 }).toBe(true);
    const duration = await page.evaluate(() => window.playedAudio.at(-1)!.duration);
    // The element gives seconds and the slider milliseconds: 6.02 seconds must show as a maximum
    // of 6020, to within half a millisecond. The maximum is polled because it is known only after
    // the file's length is.
    await expect.poll(async () => Number(await playbackPosition(page).getAttribute('aria-valuemax'))).toBeCloseTo(duration * 1000, 0);
    // The whole slider is measured, because the element with the slider role is the input inside
    // the thumb and does not span the rail.
    const rail = (await audioPage.locator('.MuiSlider-root').boundingBox())!;
    await page.mouse.click(rail.x + rail.width / 2, rail.y + rail.height / 2);
    // For a chapter of six seconds the tap aims at 3, and the time must be above 2.5 and then
    // below 4. The upper margin is wider because playback goes on meanwhile.
    await expect.poll(() => audio(page).then((now) => now!.time)).toBeGreaterThan(duration / 2 - 0.5);
    expect((await audio(page))!.time).toBeLessThan(duration / 2 + 1);
    await expect(audioPage.getByTestId('elapsed-time')).toHaveText(/^00:0[2-5]$/);
  });

  test('audio the browser pauses by itself shows as paused, and play resumes it', async ({ page }) => {
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // As when another app takes the audio over.
    await page.evaluate(() => window.playedAudio.at(-1)!.pause());
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The notification has to follow as well, although the pause did not come through the app's
    // own controls.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    const at = (await audio(page))!.time;
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    // Passing the point of the pause needs an element that truly runs again, not just a button
    // that has changed its label.
    await expect.poll(() => playedSince(page, at + 0.2), { timeout: 10_000 }).toBe(true);
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('"Ok" on a fresh sleep timer pauses playback one second later', async ({ page }) => {
    const audioPage = await openAudioPage(page, obadiah);
    await expect(audioPage.getByRole('button', { name: 'Previous track', exact: true })).toBeDisabled();
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    await audioPage.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    // The untouched picker stands at zero hours. Confirming it this way still sets a timer, of one
    // second, and does not pause at once.
    await expect(sheet.getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuenow', '0');
    // The picker's buttons are drawn as written, not in capitals.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Ok']);
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(sheet).toBeHidden();
    // The clock starts when the sheet has gone, and some of the timer's second may have passed by
    // then. That is why the lower limit is 700 milliseconds and not 1000.
    const pressed = Date.now();
    await expect.poll(() => isPlaying(page).then((playing) => !playing), { timeout: 5000 }).toBe(true);
    expect(Date.now() - pressed).toBeGreaterThan(700);
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });
});

test.describe('the audio-player page when something fails', () => {
  test.beforeEach(async ({ page }) => {
    await watchAudioElements(page);
    await watchMediaActions(page);
    await page.goto('/');
  });

  // Three ways to fail at different stages: no connection at all, an error status, and a good
  // status with a file that cannot be played.
  for (const failure of [
    { name: 'unreachable', answer: (route: Route) => route.abort('internetdisconnected') },
    { name: 'answering 500', answer: (route: Route) => route.fulfill({ status: 500, body: '' }) },
    {
      name: 'cutting each file short',
      answer: async (route: Route) => {
        // The real file is fetched and only its first 64 bytes are sent on with status 200, so the
        // failure shows in the audio element and not in the response.
        const whole = await (await route.fetch()).body();
        return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: whole.subarray(0, 64) });
      },
    },
  ]) {
    test(`with the audio host ${failure.name}, play tells so and keeps the chosen chapter, which plays first once the host is back`, async ({ page }) => {
      const requested: number[] = [];
      await page.route('**/tolvane/hindi/7/*.mp3', (route) => {
        // The number is taken from the end of the address, so /tolvane/hindi/7/3.mp3 gives chapter
        // 3 and not book 7.
        const chapter = Number(/(\d+)\.mp3$/.exec(route.request().url())![1]);
        // The browser may ask for one file several times in a row, and such repeats count as one.
        // Requests 3, 3, 1, 2, 3 are stored as 3, 1, 2, 3: the later 3 stays because others came
        // between.
        if (requested.at(-1) !== chapter) requested.push(chapter);
        return failure.answer(route);
      });
      const audioPage = await openAudioPage(page, judges);
      await audioPage.getByRole('button', { name: 'Playlist', exact: true }).click();
      await audioPage.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: 'अध्याय 3 - न्यायियों - Judges', exact: true }).click();
      await audioPage.getByRole('button', { name: 'Play', exact: true }).click();

      // By the time this message appears, seven loads have been tried one after another, hence the
      // longer limit.
      await expect(page.getByRole('alert')).toHaveText('An error has occurred while trying to set Audios Source...', { timeout: 15_000 });
      // The chosen chapter, then the first six.
      expect(requested).toEqual([3, 1, 2, 3, 4, 5, 6]);
      await expect(audioPage.getByRole('heading', { name: 'अध्याय 3', exact: true })).toBeVisible();
      // Giving up must also end the loading state, or the page would look busy with no load going
      // on.
      await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      expect(await isPlaying(page)).toBe(false);

      // The failing answer is removed before a passing one takes its place, and emptying the list
      // makes its first entry the first request of the second attempt.
      await page.unroute('**/tolvane/hindi/7/*.mp3');
      requested.length = 0;
      await page.route('**/tolvane/hindi/7/*.mp3', (route) => {
        requested.push(Number(/(\d+)\.mp3$/.exec(route.request().url())![1]));
        return route.continue();
      });
      await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
      // The fallback to the early chapters must not have replaced the person's choice, so chapter
      // 3 is asked for before any other.
      expect(requested[0]).toBe(3);
      expect((await audio(page))!.src).toMatch(/\/tolvane\/hindi\/7\/3\.mp3$/);
      await expect(audioPage.getByRole('heading', { name: 'अध्याय 3', exact: true })).toBeVisible();
      await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    });
  }

  test('a seek from the notification while the next chapter loads is kept, and that chapter keeps the picture', async ({ page }) => {
    // Set up before playback starts, so that chapter 2 cannot be loaded ahead of time and slip
    // past the hold.
    const secondChapter = await holdTrack(page, '/tolvane/hindi/1/2.mp3');
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // The picture has to be there while chapter 1 plays; only then can the check at the end tell
    // whether the change of chapter keeps it.
    await expect.poll(() => notificationPicture(page)).toMatch(/^blob:/);

    await audioPage.getByRole('button', { name: 'Next track', exact: true }).click();
    // Without this wait the seek could arrive before chapter 2 is being loaded and would then act
    // on chapter 1.
    await secondChapter.requested;
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Calls the app's handler just as the browser would, at a time when the new chapter has no
    // sound yet.
    await page.evaluate(() => window.mediaActions['seekto']!({ action: 'seekto', seekTime: 3 }));
    secondChapter.release();

    await expect.poll(() => audio(page).then((now) => now?.src)).toMatch(/\/tolvane\/hindi\/1\/2\.mp3$/);
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    // Chapter 2 has to start near the requested 3 seconds and not at 0. The tenth of a second
    // allows for an inexact seek.
    expect((await audio(page))!.time).toBeGreaterThanOrEqual(2.9);
    await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 2');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('अध्याय 2');
    expect(await notificationPicture(page)).toMatch(/^blob:/);
  });

  test('a page opened again shows the speed and loop its playback runs with', async ({ page }) => {
    let audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    await audioPage.getByRole('button', { name: /^Change playback speed/ }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    // Both settings are changed while the audio runs, and the page is then closed, so the new page
    // can learn them only from outside itself.
    await audioPage.getByRole('button', { name: 'Loop', exact: true }).click();
    await goBack(page);

    audioPage = await openAudioPage(page, genesis);
    await expect(audioPage.getByTestId('speed-label')).toHaveText('1.5x');
    await expect(audioPage.getByRole('button', { name: 'Loop', exact: true })).toHaveAttribute('aria-pressed', 'true');
    expect((await audio(page))!.rate).toBe(1.5);
  });

  test('with the storage full a page opened again works, and the audio plays on', async ({ page }) => {
    await page.addInitScript(() => {
      // Refuses the opening of any file for writing, as a full disk would, while files that exist
      // can still be read.
      FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The storage is full', 'QuotaExceededError'));
    });
    // The shared setup has loaded the page without this script, so a reload is needed to bring it
    // in. The watchers run again with it.
    await page.reload();
    let audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    await goBack(page);

    audioPage = await openAudioPage(page, genesis);
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(audioPage.getByRole('button', { name: 'Loop', exact: true })).toBeEnabled();
    // One position could be left over from before. Growth past it shows that the reopened page is
    // still connected to the running audio.
    const at = await positionNow(page);
    await expect.poll(() => positionNow(page), { timeout: 10_000 }).toBeGreaterThan(at + 300);
  });

  test('the sleep timer runs on after its page closes, shows what is left when it opens again, and pauses', async ({ page }) => {
    let audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    await audioPage.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    // As on every spin button, up raises the value and down lowers it.
    for (let i = 0; i < 5; i++) await seconds.press('ArrowUp');
    await seconds.press('ArrowDown');
    await expect(seconds).toHaveAttribute('aria-valuenow', '4');
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await goBack(page);

    audioPage = await openAudioPage(page, genesis);
    // The button's name now carries the time left. Of the 4 seconds, 3 at most may show here, so
    // the timer must have gone on counting while its page was closed.
    await expect(audioPage.getByRole('button', { name: /^Sleep timer 0 min : [0-3] sec$/ })).toBeVisible();
    // The page is left once more, so that the timer runs out with no audio page open to carry it.
    await goBack(page);
    await expect.poll(() => isPlaying(page), { timeout: 8000 }).toBe(false);

    audioPage = await openAudioPage(page, genesis);
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The exact name no longer matches once a remaining time is added to it, so this also shows
    // that the timer is used up.
    await expect(audioPage.getByRole('button', { name: 'Sleep timer', exact: true })).toBeEnabled();
  });
});

/** What the media notification holds: its buttons, its title and its state. */
const notification = (page: Page) =>
  page.evaluate(() => ({
    actions: Object.keys(window.mediaActions).sort(),
    title: navigator.mediaSession.metadata?.title ?? null,
    playbackState: navigator.mediaSession.playbackState,
  }));
/**
 * Only the action's name is sent to the browser, since the handlers live there. If the app has not
 * offered that button, the call throws and the test fails.
 */
const pressInNotification = (page: Page, action: MediaSessionAction) => page.evaluate((name) => window.mediaActions[name]!({ action: name }), action);

test.describe('the media notification', () => {
  test.beforeEach(async ({ page }) => {
    await watchAudioElements(page);
    await watchMediaActions(page);
    await page.goto('/');
  });

  test('its buttons drive playback as the page shows it, and Stop ends it until the page plays again', async ({ page }) => {
    const audioPage = await openAudioPage(page, genesis);
    const title = audioPage.getByTestId('now-playing-title');
    // Exact names keep Play from also matching longer names that contain it, such as Playlist or
    // the speed button.
    const button = (name: string) => audioPage.getByRole('button', { name, exact: true });
    await button('Play').click();
    // More than a second has to be played first, because the rewind is recognised by the time
    // falling below 1.
    await expect.poll(() => playedSince(page, 1), { timeout: 10_000 }).toBe(true);
    // The keys are sorted and compared in full, so a missing button fails this as much as an extra
    // one.
    expect(await notification(page)).toEqual({
      actions: ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'],
      title: 'अध्याय 1',
      playbackState: 'playing',
    });

    // Rewind goes back 10 seconds, which from the first seconds is the start.
    await pressInNotification(page, 'seekbackward');
    await expect.poll(async () => (await audio(page))!.time).toBeLessThan(1);

    await pressInNotification(page, 'pause');
    await expect(button('Play')).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(false);
    await expect.poll(() => notification(page).then((shown) => shown.playbackState)).toBe('paused');
    await pressInNotification(page, 'play');
    await expect(button('Pause')).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(true);

    await pressInNotification(page, 'nexttrack');
    await expect(title).toHaveText('अध्याय 2');
    await expect.poll(() => audio(page).then((now) => now?.src)).toMatch(/\/tolvane\/hindi\/1\/2\.mp3$/);
    await pressInNotification(page, 'previoustrack');
    await expect(title).toHaveText('अध्याय 1');
    await expect.poll(() => notification(page).then((shown) => shown.title)).toBe('अध्याय 1');
    // Both the source and the running time must be right before going on. If chapter 2 were still
    // the one playing, the fast-forward would act on it instead.
    await expect.poll(async () => (await audio(page))?.src.endsWith('/tolvane/hindi/1/1.mp3') && playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // Fast-forward goes 10 seconds on, which in a chapter of a few seconds is its end: the next one follows.
    await pressInNotification(page, 'seekforward');
    // Chapter 1 is hardly past its start and lasts about six seconds. Reaching chapter 2 within 3
    // seconds therefore cannot come from simply playing on.
    await expect(title).toHaveText('अध्याय 2', { timeout: 3000 });

    await pressInNotification(page, 'stop');
    await expect(button('Play')).toBeVisible();
    // After Stop no playback is left for these buttons to act on, unlike after Pause. Only Play
    // can begin again.
    for (const name of ['Loop', 'Previous track', 'Next track']) await expect(button(name)).toBeDisabled();
    await expect(audioPage.getByTestId('elapsed-time')).toHaveText('00:00');
    await expect(audioPage.getByTestId('remaining-time')).toHaveText('00:00');
    await expect.poll(() => isPlaying(page)).toBe(false);
    // Nothing is left in the notification that could play what the page shows stopped.
    expect(await notification(page)).toEqual({ actions: [], title: null, playbackState: 'none' });
    // Gives a late start, for example from a load still under way, time to show itself before the
    // silence is checked again.
    await page.waitForTimeout(300);
    expect(await isPlaying(page)).toBe(false);

    await button('Play').click();
    await expect(button('Pause')).toBeVisible();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);
    // Starting again from the page brings back all eight buttons, so Stop has not cut the
    // notification off for good.
    await expect.poll(() => notification(page).then((shown) => [shown.actions.length, shown.playbackState])).toEqual([8, 'playing']);
  });

  test('a book started in another tab takes playback over, and this tab shows it paused', async ({ page, context }) => {
    const first = await openAudioPage(page, genesis);
    await first.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(page, 0.3), { timeout: 10_000 }).toBe(true);

    // A page of the same context shares the browser storage and the origin's channels with the
    // first, as two tabs of one person do.
    const other = await context.newPage();
    // The shared setup prepared only the first tab, so the second gets its own watchers before it
    // loads the app.
    await watchAudioElements(other);
    await watchMediaActions(other);
    await other.goto('/');
    const second = await openAudioPage(other, exodus);
    await second.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedSince(other, 0.3), { timeout: 10_000 }).toBe(true);

    // Nothing was pressed in the first tab. Its button, its sound and its notification must all
    // change because of what happened in the other one.
    await expect(first.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(false);
    await expect.poll(() => notification(page).then((shown) => shown.playbackState)).toBe('paused');
    expect(await isPlaying(other)).toBe(true);

    // Playing here again takes it back.
    await first.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(second.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => isPlaying(other)).toBe(false);
    await expect.poll(() => isPlaying(page)).toBe(true);
  });
});

test.describe('on a phone held sideways, or a page zoomed', () => {
  // The taps below are refused by the browser context unless it is set up for touch.
  test.use({ hasTouch: true });

  for (const viewport of [
    { width: 915, height: 412 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the open playlist shows its tracks, scrolls, and takes a tap on its first track`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      const audioPage = await openAudioPage(page, genesis);
      const toggle = audioPage.getByRole('button', { name: 'Playlist', exact: true });
      // Sideways, the toggle may sit where the audio link was: a person's tap there comes after the double-tap time.
      await page.waitForTimeout(400);
      await toggle.tap();
      const tracks = audioPage.getByRole('list', { name: 'Tracks' });
      // The full name includes the chapter and the book, so with exact matching chapter 1 is not
      // confused with 10 or 11.
      const track = (chapter: number) => tracks.getByRole('button', { name: `अध्याय ${chapter} - उत्पत्ति - Genesis`, exact: true });
      // Two tracks and more in sight; the title and the seek bar under the panel are out of reach.
      await expect.poll(async () => (await tracks.boundingBox())?.height ?? 0).toBeGreaterThan(100);
      await expect(playbackPosition(page)).toBeHidden();
      // What a tap at the centre of a track's place would reach, once the panel has opened.
      const tapAtCentre = async (chapter: number) => {
        const box = (await track(chapter).boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // Finds what lies on top at that point and climbs to the button around it. If something
        // else covers the track the text differs or is null, and the poll tries again until the
        // panel has settled.
        const reached = () => page.evaluate(([atX, atY]) => document.elementFromPoint(atX!, atY!)?.closest('[role="button"]')?.textContent ?? null, [x, y]);
        await expect.poll(reached).toBe(`अध्याय ${chapter} - उत्पत्ति - Genesis`);
        // A tap at bare coordinates neither scrolls nor waits, unlike a tap on a locator. It
        // therefore reaches only what a finger would reach there.
        await page.touchscreen.tap(x, y);
      };
      await tapAtCentre(3);
      await expect(track(3)).toHaveAttribute('aria-current', 'true');

      // Back up to the first track, which the list's starting offset hides.
      const list = (await tracks.boundingBox())!;
      // The wheel acts on whatever is under the pointer, so the pointer is first put over the
      // list. The negative distance then scrolls up.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, -400);
      // The track's top may lie no higher than the list's, which means it is no longer cut off.
      // One pixel is allowed for rounding.
      await expect.poll(async () => (await track(1).boundingBox())!.y).toBeGreaterThanOrEqual(list.y - 1);
      await tapAtCentre(1);
      await expect(track(1)).toHaveAttribute('aria-current', 'true');

      // Closing the panel must show the controls beneath it again, with the track picked last as
      // the current one.
      await toggle.tap();
      await expect(tracks).toBeHidden();
      await expect(audioPage.getByTestId('now-playing-title')).toHaveText('अध्याय 1');
      await expect(playbackPosition(page)).toBeVisible();
    });
  }
});

test.describe('at 200 % zoom', () => {
  // A phone of 412 × 860 zoomed to 200 %: half the CSS size, twice the pixels.
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('every entry of the speed menu is drawn inside the menu, and each can be reached and chosen', async ({ page }) => {
    await page.goto('/');
    const audioPage = await openAudioPage(page, genesis);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    await audioPage.getByRole('button', { name: /^Change playback speed/ }).click();
    // Listed in the order of the menu, because the arrow key walks through the entries one by one
    // and each step expects the next label.
    const labels = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'];
    // Inside the menu's box, and what a tap at its centre reaches.
    const shownInMenu = (label: string) =>
      page.evaluate((text) => {
        const entry = [...document.querySelectorAll('[role="menuitem"]')].find((item) => item.textContent === text)!;
        const box = entry.getBoundingClientRect();
        const menu = entry.closest('.MuiPaper-root')!.getBoundingClientRect();
        // Gives nothing when the point lies outside the window, so an entry that is inside the
        // menu but off the screen fails too.
        const reached = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('[role="menuitem"]');
        // All four edges must lie within the menu's box and the hit must be this very entry. An
        // entry half scrolled out, or covered by another, gives false.
        return box.top >= menu.top && box.bottom <= menu.bottom && box.left >= menu.left && box.right <= menu.right && reached === entry;
      }, label);
    await expect(page.getByRole('menuitem', { name: labels[0] })).toBeFocused();
    for (const [index, label] of labels.entries()) {
      // The first entry has the focus as soon as the menu opens, so the eight entries need seven
      // key presses.
      if (index > 0) await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('menuitem', { name: label, exact: true })).toBeFocused();
      // The label serves as the message, so a failure in the loop tells which entry was out of
      // reach.
      await expect.poll(() => shownInMenu(label), { message: label }).toBe(true);
    }
    // The loop ends with the focus on the last entry, 2x. Enter chooses it, and the page writes
    // that speed as 2.0x.
    await page.keyboard.press('Enter');
    await expect(audioPage.getByTestId('speed-label')).toHaveText('2.0x');
  });
});
