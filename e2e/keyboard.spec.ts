/*
 * Drives the app by keyboard and checks where the focus lands, whether a person can see it there,
 * and what axe reports on the main pages. The openers bring a test to a settled page and leave the
 * focus at a known place; the tests count their Tab presses from that place, so a new focusable
 * control on a page shifts the expected stops. After the presses the focus is read inside the
 * browser, through frames, as a name and a verdict on its visibility. Tests share no state: most
 * take the page from the fixtures, with consent stored and interstitials answered as empty, while
 * the touch-screen test builds its own context and repeats that setup.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
/**
 * The index page is drawn in an iframe, so its links and headings are reachable only through this
 * frame locator. The selector compares the whole title attribute, so the title above must match it
 * exactly.
 */
const indexPage = (page: Page) => page.frameLocator(`iframe[title="${indexTitle}"]`);

/** What has the focus, looked for inside frames too, and whether a person sees it focused on screen. */
interface FocusStop {
  /**
   * The aria-label, or without one the visible text with its white space collapsed.
   */
  readonly name: string;
  /**
   * True only when four things hold together: nothing hides the element or its frames, its whole
   * box is in the window, it matches :focus-visible, and an outline is drawn.
   */
  readonly shown: boolean;
}

/**
 * Reads the focus once, without waiting, so callers poll it where the app moves the focus with a
 * delay. Null means that no element of the page holds it.
 */
function focusStop(page: Page): Promise<FocusStop | null> {
  // This function runs in the browser, so it can use nothing from this module's scope, and its
  // answer must be plain data rather than elements.
  return page.evaluate(() => {
    let element = document.activeElement;
    const frames: Element[] = [];
    // When something inside a frame has the focus, the outer document reports the iframe itself as
    // its active element, so the loop steps inward. A frame of another origin gives no
    // contentDocument and ends the walk at the frame.
    while (element instanceof HTMLIFrameElement && element.contentDocument?.activeElement) {
      const inner = element.contentDocument.activeElement;
      // An active body means that nothing inside the frame is focused, so the frame element itself
      // is the stop.
      if (inner === element.contentDocument.body) break;
      frames.push(element);
      element = inner;
    }
    // The focus has left the page for the browser's own controls.
    if (!element || element === document.body) return null;
    const chain = [element, ...frames];
    // A search with closest ends at the document's root and does not cross into the page around a
    // frame. The frames are therefore tested along with the element: a link in a frame under an
    // inert or aria-hidden layer counts as hidden too.
    const hidden = chain.some((node) => node.closest('[inert], [aria-hidden="true"]') !== null || !node.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
    // The box on screen: a frame's content is offset by the frames around it.
    const box = element.getBoundingClientRect();
    // Each box is measured from the viewport of its own document. A link at y 100 inside a frame
    // at y 64 is at 100 + 64 = 164 in the window.
    const offset = frames.reduce((sum, frame) => ({ x: sum.x + frame.getBoundingClientRect().x, y: sum.y + frame.getBoundingClientRect().y }), { x: 0, y: 0 });
    // The whole box has to fit: a control cut off by even one edge of the window does not count as
    // on screen. The script runs in the top page, so innerWidth and innerHeight are those of the
    // outermost window.
    const onScreen = box.width > 0 && box.height > 0 && box.x + offset.x >= 0 && box.y + offset.y >= 0 && box.right + offset.x <= innerWidth && box.bottom + offset.y <= innerHeight;
    // A ring on the control, or on the thumb around a slider's input.
    const ringed = [element, element.closest('.Mui-focusVisible')].some((node) => node !== null && getComputedStyle(node).outlineStyle !== 'none');
    // Collapsing the white space turns texts laid out on separate lines into one string, so the
    // expected names can be written with single spaces.
    const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
    // The match on :focus-visible is what tells a focus meant to be seen from one that the browser
    // keeps without a sign, as after a mouse click on a button.
    return { name, shown: !hidden && onScreen && element.matches(':focus-visible') && ringed };
  });
}

/** Presses Tab `count` times and answers each stop. */
async function tab(page: Page, count: number): Promise<(FocusStop | null)[]> {
  const stops: (FocusStop | null)[] = [];
  // The presses run one after another, each read before the next one moves the focus on. A stop
  // outside the page is kept as null, so the answer has `count` entries.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusStop(page));
  }
  return stops;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Key presses do not wait for elements as locators do. Without this wait a test could press Tab
  // before the frame has its content.
  await expect(indexPage(page).getByRole('heading', { name: 'पुस्तक सूचकांक' })).toBeVisible();
}

/** Opens the "Audio" dashboard from its link on the index page, by the keyboard. */
async function openAudioDashboard(page: Page) {
  await openApp(page);
  // The name is matched by its beginning because the link's text may go on after these words. The
  // focus is set by script, but the link is opened by a real key press.
  await indexPage(page).getByRole('link', { name: /^सभी ऑडियो/ }).focus();
  await page.keyboard.press('Enter');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: '[1] उत्पत्ति - audio' })).toBeVisible();
  return dashboard;
}

/** Opens a book's audio page (book 1's unless told) from the index page, by the keyboard. */
async function openAudioPage(page: Page, title = '[1] उत्पत्ति - audio') {
  await openApp(page);
  // The link's name is the title with a prefix: '[37] हाग्गै - audio' is looked for as 'ऑडियो [37]
  // हाग्गै - audio'. The match is exact, so a title that is part of another cannot pick two links.
  await indexPage(page).getByRole('link', { name: `ऑडियो ${title}`, exact: true }).focus();
  await page.keyboard.press('Enter');
  const audioPage = page.getByRole('main', { name: 'Audio player page' });
  // Play being visible shows that the player's controls are built, so the callers can count Tab
  // stops from here.
  await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return audioPage;
}

/**
 * Taken from what analyze() resolves to, so the type follows the installed library.
 */
type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** The two texts whose colours, drawn as the design gives them, fall short of AA contrast. */
const aboutButtonColours = (node: AxeNode) => {
  // For a contrast fault axe puts the measured colours in the data of the node's first check. Both
  // must match; a node without that data yields undefined and is not excused.
  const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return colours?.fgColor === '#18d8ca' && colours.bgColor === '#c5f5f0';
};
/**
 * Tests the element's whole markup, so a paragraph with more text or with nested elements is not
 * excused.
 */
const sideMenuHeaderText = (node: AxeNode) => /^<p\b[^>]*>Quillmere<\/p>$/.test(node.html);
/**
 * For pages where no fault is excused.
 */
const nothing = () => false;

/** The page's faults under WCAG 2.1 A and AA, less the contrast that `given` allows. */
async function violations(page: Page, given: (node: AxeNode) => boolean): Promise<string[]> {
  // The 2.1 tags cover just the criteria that version added, so the 2.0 tags have to be named as
  // well.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // `given` is asked about colour contrast alone; faults of other rules stay whatever it answers.
  // Each fault becomes a string of rule and selector, so a failed comparison with an empty list
  // shows what is wrong and where.
  return results.violations.flatMap((violation) =>
    violation.nodes.filter((node) => !(violation.id === 'color-contrast' && given(node))).map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

test.describe('keyboard and screen reader', () => {
  test('Tab reaches Play on an audio page from the index page in five stops, each in sight; the page below takes none', async ({ page }) => {
    await openApp(page);
    // Three stops here and two on the audio page make the five of the test's name.
    const onIndex = await tab(page, 3);
    expect(onIndex.map((stop) => stop?.name)).toEqual(['Open navigation menu', '[1] उत्पत्ति Genesis · 50 अध्याय', 'ऑडियो [1] उत्पत्ति - audio']);
    await page.keyboard.press('Enter');
    const audioPage = page.getByRole('main', { name: 'Audio player page' });
    // The next Tab presses start from the audio page's landmark. Pressed before it has the focus,
    // they would go on from the index page.
    await expect(audioPage).toBeFocused();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const onAudioPage = await tab(page, 2);
    expect(onAudioPage.map((stop) => stop?.name)).toEqual(['Back', 'Play']);
    // The names were compared above, so no stop is null here. Comparing a stop's name with itself
    // leaves `shown` as the thing tested, and the message tells which stop failed.
    for (const stop of [...onIndex, ...onAudioPage]) expect(stop, stop?.name).toEqual({ name: stop!.name, shown: true });

    // Round the whole page and back into it: nothing of the index page below is reached.
    const round = (await tab(page, 8)).filter((stop) => stop !== null);
    // Eight presses are to give six named stops, so two of them must have been null and filtered
    // out: the points where the focus leaves the page between rounds.
    expect(round.map((stop) => stop.name)).toEqual(['Playlist', /^Change playback speed/, 'Back', 'Play', 'Playlist', /^Change playback speed/].map((name) => expect.stringMatching(name)));
    // Not even the page's own script can give the focus to the frame of the page below.
    const frameTookFocus = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[aria-hidden="true"] iframe')!;
      // If the link took the focus, the outer document would report the iframe as its active
      // element, which is what the next line compares.
      frame.contentDocument!.querySelector<HTMLElement>('a')!.focus();
      return document.activeElement === frame;
    });
    expect(frameTookFocus).toBe(false);

    // Back on the index page, the link that opened the audio page has the focus again.
    await page.goBack();
    // Polled, because focusStop reads just once and the focus may come back some time after the
    // navigation.
    await expect.poll(() => focusStop(page)).toEqual({ name: 'ऑडियो [1] उत्पत्ति - audio', shown: true });
  });

  test('Enter on a dashboard tile opens its page, and back gives the tile the focus again', async ({ page }) => {
    const dashboard = await openAudioDashboard(page);
    const stops = await tab(page, 4);
    // The header comes first, as on screen; then the tiles in grid order.
    expect(stops.map((stop) => stop?.name)).toEqual(['Open navigation menu', 'Search', '[1] उत्पत्ति - audio', '[2] निर्गमन - audio']);
    expect(stops.every((stop) => stop?.shown)).toBe(true);
    // The fourth stop has the focus, so this opens book 2 and the way back must lead to that tile,
    // not to the first one.
    await page.keyboard.press('Enter');
    const audioPage = page.getByRole('main', { name: 'Audio player page' });
    await expect(audioPage.getByRole('heading', { name: '[2] निर्गमन - audio' })).toBeVisible();
    // The page takes the focus on its landmark once built; a Tab before that starts from the tile.
    await expect(audioPage).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(audioPage.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dashboard.getByRole('button', { name: '[2] निर्गमन - audio' })).toBeFocused();
  });

  test('a side-menu entry gives its page the focus, and back gives it to the menu button', async ({ page }) => {
    await openApp(page);
    // The menu button is the index page's first stop.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    await menu.getByRole('button', { name: '[1] उत्पत्ति', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The landmark's name does not tell which book is shown, so the heading inside picks the page
    // out.
    const bookPage = page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: '[1] उत्पत्ति' }) });
    await expect(bookPage).toBeFocused();
    await page.goBack();
    // The menu button opened the menu, and the menu the page; the menu button has the focus again.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  });

  test('the seek bar steps 5 s a key and shows its focus on a touch screen', async ({ browser }) => {
    // This page does not come from the `page` fixture, so the advert route and the stored consent
    // are set up by hand below, before the first navigation. Service workers are blocked because
    // requests they handle would pass by page.route.
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route('**/test-ads/interstitial?*', (route) => route.fulfill({ status: 204 }));
    await page.addInitScript(() => localStorage.setItem('quillmere.UMP_consentAnswer', '"consented"'));
    // Proves that the emulation took effect; otherwise the test could pass as an ordinary desktop
    // run.
    expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
    const audioPage = await openAudioPage(page);
    await tab(page, 2);
    await page.keyboard.press('Enter');
    const pause = audioPage.getByRole('button', { name: 'Pause', exact: true });
    await expect(pause).toBeFocused();
    // Pausing again holds the position still, so the seek steps below can be measured against it.
    await page.keyboard.press('Enter');
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeFocused();

    const slider = audioPage.getByRole('slider', { name: 'Playback position' });
    await expect(slider).toBeEnabled();
    // Back from Play past previous to the seek bar.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(slider).toBeFocused();
    expect(await focusStop(page)).toEqual({ name: 'Playback position', shown: true });
    // The slider's value is in milliseconds.
    const position = async () => Number(await slider.getAttribute('aria-valuenow'));
    const before = await position();
    await page.keyboard.press('ArrowRight');
    // One step is 5000 ms with 100 ms of leeway either way: from 300 the new value must lie
    // between 5200 and 5400. The track lasts about six seconds, so the step fits only because
    // playback was paused near the start.
    await expect.poll(position).toBeGreaterThanOrEqual(before + 4900);
    expect(await position()).toBeLessThanOrEqual(before + 5100);
    await expect(slider).toHaveAttribute('aria-valuetext', /^00:0\d of 00:06$/);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(position).toBeLessThanOrEqual(before + 100);
    // A context made by the test itself is not closed with the `page` fixture.
    await context.close();
  });

  test('a skip button that reaches the end of the book hands the focus to its neighbour, Play or Pause', async ({ page }) => {
    // A book of two chapters: the first is the second-to-last.
    const audioPage = await openAudioPage(page, '[37] हाग्गै - audio');
    const title = audioPage.getByTestId('now-playing-title');
    // Skipping may leave the book playing or stopped; either name of the button will do, as long
    // as it is visibly focused.
    const playOrPause = { name: expect.stringMatching(/^(Play|Pause)$/), shown: true };
    await tab(page, 2);
    await page.keyboard.press('Enter');
    await expect(audioPage.getByRole('button', { name: 'Pause', exact: true })).toBeFocused();

    // From Play to the skip button beside it, which skips to the book's end and turns disabled.
    for (const { key, name, reached } of [
      { key: 'Tab', name: 'Next track', reached: 'अध्याय 2' },
      { key: 'Shift+Tab', name: 'Previous track', reached: 'अध्याय 1' },
    ]) {
      // Each pass starts from Play or Pause, where the one before must have put the focus. Next
      // has to come first: it reaches chapter 2, from which Previous has a chapter to go back to.
      await page.keyboard.press(key);
      const skip = audioPage.getByRole('button', { name, exact: true });
      await expect(skip).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(title).toHaveText(reached);
      await expect(skip).toBeDisabled();
      // A disabled button cannot be operated by keys, so a focus left on it would strand a
      // keyboard user.
      await expect.poll(() => focusStop(page), { message: name }).toEqual(playOrPause);
    }
  });

  test('while the length of the track is unknown the seek keys leave playback where it is', async ({ page }) => {
    // As WebKit reports at first: a length of 0, which the app takes for none yet.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app never sees a real length. The getter
      // sits on the prototype and so covers audio elements that are not in the document.
      Object.defineProperty(HTMLMediaElement.prototype, 'duration', { get: () => 0 });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Keeps the element that plays, so the test can read its time directly even when no
        // selector could find it. The original method is still called on the same element, and its
        // promise goes back to the app.
        (window as unknown as { playing: HTMLMediaElement }).playing = this;
        return play.call(this);
      };
    });
    const audioPage = await openAudioPage(page);
    await audioPage.getByRole('button', { name: 'Play', exact: true }).click();
    const playedTime = () => page.evaluate(() => (window as unknown as { playing?: HTMLMediaElement }).playing?.currentTime ?? 0);
    // Playback has to be well past the start first; otherwise a jump back to 0 could not be told
    // from normal progress.
    await expect.poll(playedTime, { timeout: 10_000 }).toBeGreaterThan(1.5);
    const slider = audioPage.getByRole('slider', { name: 'Playback position' });
    // With no length known the slider's range ends at 1, so a key that sought by the slider's
    // value would land at the very beginning.
    await expect(slider).toHaveAttribute('aria-valuemax', '1');
    await slider.focus();
    for (const key of ['ArrowLeft', 'ArrowRight', 'PageDown', 'Shift+ArrowLeft', 'Home', 'End']) await page.keyboard.press(key);
    // Nothing went back to the start: the time only went on.
    expect(await playedTime()).toBeGreaterThan(1.5);
    // This check retries, so a display still at 00:01 has time to reach 00:02; one thrown back to
    // the start would show 00:00 or 00:01.
    await expect(audioPage.getByTestId('elapsed-time')).not.toHaveText(/^00:0[01]$/);
  });

  test('Escape closes the playlist panel from its tracks and gives the Playlist button the focus', async ({ page }) => {
    const audioPage = await openAudioPage(page);
    // The three stops are Back, Play and Playlist.
    await tab(page, 3);
    const toggle = audioPage.getByRole('button', { name: 'Playlist', exact: true });
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Back past Play to the panel's last track, the disabled controls skipped.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // Book 1 has 50 chapters, so this is the last track: the panel comes before the player's
    // controls in Tab order.
    expect(await focusStop(page)).toEqual({ name: 'अध्याय 50 - उत्पत्ति - Genesis', shown: true });
    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(audioPage.getByRole('list', { name: 'Tracks' })).toBeHidden();
    expect(await focusStop(page)).toEqual({ name: 'Playlist', shown: true });
  });

  test('on a dashboard scrolled down, Shift+Tab from the tiles brings the header into sight with its Search', async ({ page }) => {
    const dashboard = await openAudioDashboard(page);
    await tab(page, 3);
    const firstTile = dashboard.getByRole('button', { name: '[1] उत्पत्ति - audio' });
    await expect(firstTile).toBeFocused();
    // Down the grid, the header scrolled away with it.
    const tiles = (await firstTile.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the tiles before the
    // scroll.
    await page.mouse.move(tiles.x + tiles.width / 2, tiles.y + tiles.height / 2);
    await page.mouse.wheel(0, 3000);
    const search = dashboard.getByRole('button', { name: 'Search' });
    await expect(search).not.toBeInViewport();

    await page.keyboard.press('Shift+Tab');
    await expect(search).toBeFocused();
    // Polled, since the header may still be moving into sight when Search already has the focus.
    await expect.poll(() => focusStop(page)).toEqual({ name: 'Search', shown: true });
    await page.keyboard.press('Shift+Tab');
    expect(await focusStop(page)).toEqual({ name: 'Open navigation menu', shown: true });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // The full ratio asks for the whole field in sight, not just an edge of it.
    await expect(field).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    await expect.poll(() => focusStop(page)).toEqual({ name: 'Search', shown: true });
    // The grid is where it was left, and scrolling it again takes the header away.
    await expect(firstTile).not.toBeInViewport();
    // The pointer is still over the grid. Even a short scroll towards the top must send the header
    // away, since it was brought in by the focus and not by the scroll position.
    await page.mouse.wheel(0, -100);
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).not.toBeInViewport();
  });

  test('"Try again" keeps the focus on the page: on the panel\'s button when the retry fails too, on the page that comes', async ({ page }) => {
    // The About page's code does not come until it is let through.
    let failures = 0;
    let letThrough = false;
    // Each try asks for it anew, under an address of its own.
    await page.route((url) => url.pathname.startsWith('/assets/about-page-'), (route) => {
      // The flag is read at each request, so setting it later opens the way without replacing the
      // route.
      if (letThrough) return route.continue();
      failures++;
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    // The fetch ahead of the page's code has tried, and failed, before the page is opened.
    await expect.poll(() => failures).toBe(1);
    await indexPage(page).getByRole('link', { name: /^ऐप के बारे में/ }).focus();
    await page.keyboard.press('Enter');
    const about = page.getByRole('main', { name: 'About page' });
    const retry = about.getByRole('alert').getByRole('button', { name: 'Try again' });
    await retry.focus();
    // Opening the page may have added failures of its own, so the retry is counted from here.
    const failed = failures;
    // A handle stays tied to this very button, while the locator finds whichever button is there
    // now. That is how the test can tell a replaced panel from one that never went away.
    const panelBefore = await retry.elementHandle();
    await page.keyboard.press('Enter');
    await expect.poll(() => failures).toBe(failed + 1);
    // The panel of the try before goes, and the failed retry's own takes its place.
    await expect.poll(() => panelBefore!.evaluate((button) => button.isConnected)).toBe(false);
    await expect(retry).toBeVisible();
    await expect.poll(() => focusStop(page)).toEqual({ name: 'Try again', shown: true });

    letThrough = true;
    await page.keyboard.press('Enter');
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByRole('alert')).toHaveCount(0);
    // The button that was pressed is gone with its panel, so without a move to the landmark the
    // focus would fall back to the body.
    await expect(about).toBeFocused();
    // Tab goes on from the page's start.
    await page.keyboard.press('Tab');
    expect(await focusStop(page)).toEqual({ name: 'Back', shown: true });
  });

  test('Escape closes the search field and gives the Search button the focus', async ({ page }) => {
    const dashboard = await openAudioDashboard(page);
    // The second stop is the Search button.
    await tab(page, 2);
    await page.keyboard.press('Enter');
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('online');
    await expect(dashboard.getByRole('list', { name: 'Search results' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(dashboard.getByRole('list', { name: 'Search results' })).toBeHidden();
    await expect(dashboard.getByRole('button', { name: 'Search' })).toBeFocused();
  });

  test('the sleep-timer wheels are one Tab stop each, and up raises their value', async ({ page }) => {
    const audioPage = await openAudioPage(page);
    await tab(page, 2);
    await page.keyboard.press('Enter');
    // The timer's button takes the focus once this book plays.
    const sleepTimer = audioPage.getByRole('button', { name: 'Sleep timer', exact: true });
    // The wait matters: a disabled button does not take the focus, and the Enter below would go
    // elsewhere.
    await expect(sleepTimer).toBeEnabled();
    await sleepTimer.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('spinbutton', { name: 'Hours' }).focus();
    // The first name is read before any Tab. If a wheel's numbers were stops of their own, the two
    // presses would not get from Hours to Seconds.
    const names = [(await focusStop(page))?.name, ...(await tab(page, 2)).map((stop) => stop?.name)];
    expect(names).toEqual(['Hours', 'Minutes', 'Seconds']);
    // The focus is on Seconds after the two presses, so one step up takes that wheel from 0 to 1.
    await page.keyboard.press('ArrowUp');
    await expect(sheet.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute('aria-valuenow', '1');
  });

  test('Hindi texts are marked as Hindi, English ones keep the document language', async ({ page }) => {
    const dashboard = await openAudioDashboard(page);
    await expect(dashboard.getByText('[1] उत्पत्ति - audio', { exact: true })).toHaveAttribute('lang', 'hi');
    // The pattern matches any non-empty value, so the heading must carry no language of its own
    // and inherits the document's.
    await expect(dashboard.getByRole('heading', { name: 'Audio' })).not.toHaveAttribute('lang', /./);
    await dashboard.getByRole('button', { name: '[1] उत्पत्ति - audio' }).click();
    const audioPage = page.getByRole('main', { name: 'Audio player page' });
    await expect(audioPage.getByRole('heading', { name: '[1] उत्पत्ति - audio' }).locator('[lang="hi"]')).toHaveCount(1);
    await expect(audioPage.getByTestId('now-playing-title')).toHaveAttribute('lang', 'hi');
    await audioPage.getByRole('button', { name: 'Playlist', exact: true }).click();
    await expect(audioPage.getByRole('list', { name: 'Tracks' }).locator('[lang="hi"]').first()).toHaveText('अध्याय 1 - उत्पत्ति - Genesis');
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu.getByText('[66] प्रकाशित वाक्य - audio', { exact: true })).toHaveAttribute('lang', 'hi');
    await expect(menu.getByText('Privacy Policy', { exact: true })).not.toHaveAttribute('lang', /./);
  });

  test.describe('axe finds nothing below WCAG 2.1 AA but the contrast the design gives', () => {
    test('on the index page', async ({ page }) => {
      await openApp(page);
      expect(await violations(page, nothing)).toEqual([]);
    });

    test('on a dashboard', async ({ page }) => {
      await openAudioDashboard(page);
      expect(await violations(page, nothing)).toEqual([]);
    });

    test('in the side menu', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // axe examines the page as it stands at that moment, so the menu has to be open before the
      // scan.
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
      // Excuses the contrast of the menu's header text and no other fault in the menu.
      expect(await violations(page, sideMenuHeaderText)).toEqual([]);
    });

    test('on the audio page', async ({ page }) => {
      await openAudioPage(page);
      expect(await violations(page, nothing)).toEqual([]);
    });

    test('on the About page', async ({ page }) => {
      await openApp(page);
      await indexPage(page).getByRole('link', { name: /^ऐप के बारे में/ }).click();
      await expect(page.getByRole('main', { name: 'About page' }).getByRole('heading', { name: 'About' })).toBeVisible();
      // Excuses contrast faults with that one pair of colours; a different pair on this page still
      // fails the test.
      expect(await violations(page, aboutButtonColours)).toEqual([]);
    });
  });
});
