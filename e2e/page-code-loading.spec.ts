/*
 * Checks what the user sees while a page's code is loading, after it failed to load, and when it
 * was fetched ahead. The tests control the network through Playwright routes on the built files'
 * names: a route either holds a request until the test releases it or aborts it as a lost
 * connection would. A route or listener acts only on requests made after it is set, so its place
 * before or after the first navigation decides which requests it sees. Context-wide offline mode
 * is separate from the routes and has to be lifted by the test itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const genesis = '[1] उत्पत्ति - audio';
const audioChunk = '**/assets/audio-player-activity-*.js';

/**
 * Waits for the heading only, not for the player's controls, so it also returns while the code is
 * held back or has failed. The tests then look for the indicator, the retry panel or the Play
 * button themselves.
 */
async function openGenesisAudio(page: Page) {
  await page.frameLocator('iframe').first().getByRole('link', { name: `ऑडियो ${genesis}`, exact: true }).click();
  const audioPage = page.getByRole('main', { name: 'Audio player page' });
  await expect(audioPage.getByRole('heading', { name: genesis })).toBeVisible();
  return audioPage;
}

/** The network drops as the audio page's code is first asked for. */
async function failOnceOffline(page: Page) {
  let failures = 0;
  await page.route(audioChunk, async (route) => {
    // The first request finds the counter at 0 and goes on to fail; the second finds 1 and is let
    // through. It still needs the test to have switched the network back on, since this helper
    // leaves the context offline.
    if (failures++ > 0) return route.continue();
    // Offline mode is set before the request is aborted, so the browser already counts as offline
    // when the app handles the failure.
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
  });
}

test.describe('a page whose code has to load', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('shows its app bar and a progress indicator while the code is on its way', async ({ page }) => {
    // The `!` tells the compiler that this is assigned before use: a promise runs its function at
    // once, so `release` is set before the route exists.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(audioChunk, async (route) => {
      await held;
      await route.continue();
    });
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('that fails to load once shows the retry panel in its page, keeps the pages below, and loads on "Try again"', async ({ page, context }) => {
    await failOnceOffline(page);
    const audioPage = await openGenesisAudio(page);
    const panel = audioPage.getByRole('alert', { name: 'Network error' });
    await expect(panel).toContainText('This page could not be loaded. Is the device online?');
    // Drawn as written, not in capitals.
    await expect(panel.getByRole('button', { name: 'Try again' })).toHaveText('Try again', { useInnerText: true });
    // The network has to be back before the click, or the new request would fail as well.
    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The page below was kept all along.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  });

  test('that fails to load is loaded again by the next navigation to it', async ({ page, context }) => {
    await failOnceOffline(page);
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('alert', { name: 'Network error' })).toBeVisible();
    await context.setOffline(false);
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    // The same link again, after the double-tap time of the first tap on it, as a person taps.
    await page.waitForTimeout(400);
    // This is the second request for the code, which the route lets through, so the earlier
    // failure must not have been remembered as the page's final state.
    await openGenesisAudio(page);
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('that fails before any code after the first page has come still shows the retry panel', async ({ page }) => {
    // The network went right after the code the app's HTML names: no chunk fetched later arrives.
    const html = await (await page.request.get('/')).text();
    // The paths of the scripts that the HTML names, which the route lets through so that the app
    // can start. Other scripts under `/assets/` are aborted, including any the app needs for
    // showing the failure, so the panel has to come from the starting code.
    const startCode = new Set(html.match(/\/assets\/[^"]+\.js/g));
    await page.route('**/assets/*.js', (route) => (startCode.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort('internetdisconnected')));
    await page.goto('/');
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test.describe('an audio page opened after the first page has been idle', () => {
  test('asks for no code of its own: it was fetched ahead, and the page shows its controls without a stand-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    // A person reads the index page for a while: by then what the app fetches after its first page has come.
    await page.waitForLoadState('networkidle');
    // The player built ahead of it left nothing on screen and played nothing.
    await expect(page.getByRole('button', { name: 'Play', exact: true, includeHidden: true })).toHaveCount(0);
    // A player that had started or paused would usually report `playing` or `paused` here.
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    // Listening starts only after the network has gone idle, so the scripts fetched ahead are not
    // counted and the list holds just what opening the audio page asks for.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const audioPage = await openGenesisAudio(page);
    await expect(audioPage.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audioPage.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(scripts).toEqual([]);
  });
});

test.describe('a dashboard whose code is held back', () => {
  const indexTitle = 'हिन्दी भाषा Quillmere';

  /** Holds back the files `pattern` names until the answer's `release` is called. */
  async function holdBack(page: Page, pattern: string): Promise<() => void> {
    // One promise serves all requests that match: those already waiting go on when it resolves,
    // and later ones pass without delay. Until `release` is called, they stay open.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  // Call this only while the dashboard's code is held back. It expects the progress indicator,
  // which could be gone before the check if the code were free to arrive.
  async function openLoadingDashboard(page: Page) {
    await page.frameLocator(`iframe[title="${indexTitle}"]`).getByRole('link', { name: /^सभी ऑडियो/ }).click();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    return dashboard;
  }

  for (const menuCode of ['already here', 'held back too'] as const) {
    test(`opens the side menu from its menu button, and keeps it open when the page arrives (menu code ${menuCode})`, async ({ page }) => {
      const releasePage = await holdBack(page, '**/assets/dashboard-page-*.js');
      // Without a hold on the menu's code the release is an empty function, so both cases can run
      // the same steps below.
      const releaseMenu = menuCode === 'held back too' ? await holdBack(page, '**/assets/side-menu-*.js') : () => {};
      // The app is opened only after the routes are set, so even a request made right after the
      // start is held.
      await page.goto('/');
      const dashboard = await openLoadingDashboard(page);
      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      const menu = page.getByRole('dialog', { name: 'Navigation menu' });
      // The menu's code is let through while the page's is still held, so the menu first has to
      // show above a dashboard that is loading.
      releaseMenu();
      await expect(menu).toBeVisible();
      releasePage();
      // The page arrives under the open menu, which hides it from the accessibility tree.
      const underMenu = page.getByRole('main', { name: 'Dashboard page', includeHidden: true });
      await expect(underMenu.getByRole('listitem', { includeHidden: true }).first()).toBeAttached();
      await expect(menu).toBeVisible();
      // The menu is the page's as ever: back closes it and the page stays.
      await page.goBack();
      await expect(menu).toHaveCount(0);
      await expect(dashboard.getByRole('heading', { name: 'Audio' })).toBeVisible();
    });
  }

  test('shows Search disabled until the page is there, then Search opens the search field', async ({ page }) => {
    const releasePage = await holdBack(page, '**/assets/dashboard-page-*.js');
    await page.goto('/');
    const dashboard = await openLoadingDashboard(page);
    const search = dashboard.getByRole('button', { name: 'Search' });
    await expect(search).toBeDisabled();
    releasePage();
    // The locator looks the button up anew for this check, so it holds whether the arriving page
    // keeps the old button or draws another in its place.
    await expect(search).toBeEnabled();
    await search.click();
    await expect(dashboard.getByRole('textbox', { name: 'Search' })).toBeFocused();
  });
});
