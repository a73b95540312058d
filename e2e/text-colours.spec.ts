/*
 * Compares the colours that texts really get in the browser with fixed expected values, page by
 * page. Each test opens a page, either directly or through openFromIndex, and hands a list of
 * texts to expectDrawn, which finds each text and asks drawn for its colour and the background
 * behind it. The values are computed styles and not pixels, so they are compared as the exact
 * strings the browser writes. Each expected text has to be visible in the scope it is looked up
 * in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const indexTitle = 'हिन्दी भाषा Quillmere';
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';
/**
 * Slightly off white, so a text on the page background cannot be mistaken for one on a white
 * surface.
 */
const pageBackground = 'rgb(254, 254, 252)';

interface DrawnText {
  readonly text: string;
  readonly colour: string;
  /** The first colour behind the text that is not transparent. */
  readonly on: string;
}

/** The colours a person sees: the text's own, and what shows behind it. */
function drawn(text: Locator): Promise<{ colour: string; on: string }> {
  // Both colours are read in one call inside the page, so they belong to the same moment.
  return text.evaluate((element) => {
    let behind: Element | null = element;
    let on = 'none';
    // The search starts at the text's own element and climbs through its parents. Images and
    // elements that merely lie underneath are not seen, and "none" is left if the root is passed
    // without a hit.
    for (; behind; behind = behind.parentElement) {
      const background = getComputedStyle(behind).backgroundColor;
      // Only full transparency is skipped. A translucent colour ends the search and is reported as
      // it is, not mixed with what lies below.
      if (background !== 'rgba(0, 0, 0, 0)') {
        on = background;
        break;
      }
    }
    return { colour: getComputedStyle(element).color, on };
  });
}

async function expectDrawn(scope: Locator | Page, texts: readonly DrawnText[]): Promise<void> {
  for (const { text, colour, on } of texts) {
    // A text may occur more than once in the scope, as the app's name does in the side menu; the
    // first one in document order is measured.
    const shown = scope.getByText(text, { exact: true }).first();
    await expect(shown).toBeVisible();
    // The colours are read once, without retrying. The text is part of both objects so that a
    // failure names the entry it belongs to.
    expect({ text, ...(await drawn(shown)) }).toEqual({ text, colour, on });
  }
}

async function openFromIndex(page: Page, link: RegExp | string, pageName: string): Promise<Locator> {
  await page.goto('/');
  // Exact matching applies to a string only; a regular expression decides by its own anchors.
  await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: link, exact: typeof link === 'string' }).click();
  const opened = page.getByRole('main', { name: pageName });
  await expect(opened).toBeVisible();
  return opened;
}

test.describe('texts are drawn in the colours their theme gives them', () => {
  test('app bar and side menu', async ({ page }) => {
    await page.goto('/');
    const index = page.getByRole('main', { name: 'Web view page' });
    // Locators do not look into frames, so this finds the title in the app bar and not text of the
    // HTML document.
    await expectDrawn(index, [{ text: indexTitle, colour: white, on: 'rgb(34, 34, 34)' }]);
    await index.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    // The menu's own text styles set the header's title and subtitle too.
    await expectDrawn(menu, [
      { text: 'Quillmere', colour: black, on: 'rgb(32, 97, 80)' },
      { text: '[1] उत्पत्ति', colour: black, on: white },
      { text: 'पुस्तक सूचकांक', colour: black, on: white },
    ]);
  });

  test('dashboard tiles and search', async ({ page }) => {
    const dashboard = await openFromIndex(page, /^सभी ऑडियो/, 'Dashboard page');
    await expectDrawn(dashboard, [
      { text: 'Audio', colour: white, on: 'rgb(34, 34, 34)' },
      { text: '[1] उत्पत्ति - audio', colour: black, on: 'rgb(241, 247, 245)' },
    ]);
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    // A placeholder is a pseudo-element without a node of its own, which drawn could not reach, so
    // its style is asked for by name.
    expect(await field.evaluate((element) => getComputedStyle(element, '::placeholder').color)).toBe('rgba(0, 0, 0, 0.7)');
    await field.fill('online');
    // The lookup is limited to the result list, so a tile with the same text cannot be measured in
    // its place.
    await expectDrawn(dashboard.getByRole('list', { name: 'Search results' }), [{ text: '[2] निर्गमन - audio', colour: black, on: pageBackground }]);
    await field.fill('xqz');
    await expectDrawn(dashboard, [{ text: 'No matches found', colour: black, on: pageBackground }]);
  });

  test('About', async ({ page }) => {
    const about = await openFromIndex(page, /^ऐप के बारे में/, 'About page');
    await expectDrawn(about, [
      { text: 'VERSION 2.78.2 / 4.60', colour: black, on: pageBackground },
      { text: 'Quillmere', colour: black, on: pageBackground },
      { text: 'example.org', colour: black, on: pageBackground },
      { text: "DEVELOPER'S PAGE (AD)", colour: 'rgb(24, 216, 202)', on: 'rgba(24, 216, 202, 0.25)' },
    ]);
  });

  test('the retry panel of a page whose code did not come', async ({ page, context }) => {
    // The network drops as the page's code is asked for.
    await page.route('**/assets/audio-player-activity-*.js', async (route) => {
      // The device goes offline before the request fails, so the page already counts as offline
      // when it handles the error.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    // The page's main element appears even without its code, which is what lets this helper return
    // here.
    await openFromIndex(page, 'ऑडियो [1] उत्पत्ति - audio', 'Audio player page');
    await expectDrawn(page.getByRole('alert', { name: 'Network error' }), [
      { text: 'Network error', colour: black, on: pageBackground },
      { text: 'This page could not be loaded. Is the device online?', colour: black, on: pageBackground },
      { text: 'Try again', colour: 'rgb(205, 7, 7)', on: pageBackground },
    ]);
  });

  test('the audio page, its playlist with the highlighted track, and its error snack bar', async ({ page }) => {
    // Only the second track fails, so the page, the playlist and the first track stay usable until
    // the test moves on.
    await page.route('**/tolvane/hindi/1/2.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    const audio = await openFromIndex(page, 'ऑडियो [1] उत्पत्ति - audio', 'Audio player page');
    await expectDrawn(audio, [
      { text: 'अध्याय 1', colour: black, on: pageBackground },
      { text: 'उत्पत्ति - Genesis', colour: black, on: pageBackground },
      { text: '1.0x', colour: black, on: pageBackground },
    ]);
    await audio.getByRole('button', { name: 'Playlist', exact: true }).click();
    const tracks = audio.getByRole('list', { name: 'Tracks' });
    // The highlight is the primary container colour, its text the on-primary colour.
    await expectDrawn(tracks, [
      { text: 'अध्याय 1 - उत्पत्ति - Genesis', colour: pageBackground, on: 'rgb(134, 7, 7)' },
      { text: 'अध्याय 2 - उत्पत्ति - Genesis', colour: black, on: pageBackground },
    ]);
    // The same button closes the playlist again before the player controls are used.
    await audio.getByRole('button', { name: 'Playlist', exact: true }).click();
    await audio.getByRole('button', { name: 'Play', exact: true }).click();
    // Next moves from track 1 to track 2, whose 404 answer brings up the snack bar.
    await audio.getByRole('button', { name: 'Next track', exact: true }).click();
    await expectDrawn(page.getByRole('alert'), [{ text: 'An error has occurred while trying to play audio tack', colour: white, on: 'rgb(176, 25, 0)' }]);
  });
});
