// A few of the browser tests again in WebKit (WebKitGTK's WebDriver), the engine of Safari,
// which lacks browser APIs the app has in Chromium, such as the Navigation API.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Builder, By, until } from 'selenium-webdriver';
import { startWebKit } from './webkit-session.mjs';

const indexTitle = 'हिन्दी भाषा Quillmere';
const book1 = '[1] उत्पत्ति';
const wait = 10_000;

let session;
let driver;

before(async () => {
  session = await startWebKit();
  driver = await new Builder().usingServer(session.driverUrl).withCapabilities(session.capabilities).build();
  await driver.manage().window().setRect({ width: 412, height: 860 });
});
after(async () => {
  await driver?.quit();
  await session?.stop();
});

const literal = (text) => JSON.stringify(text);

/**
 * Finds `locator` in the web view of the page with that title and stays in that web view.
 * The frame may be taken over or replaced while the app starts, taking the driver's place in it
 * along; each try looks for the frame again from the top.
 */
async function inWebView(title, locator) {
  let found;
  await poll(async () => {
    await driver.switchTo().defaultContent();
    await driver.switchTo().frame(await driver.findElement(By.css(`iframe[title=${literal(title)}]`)));
    found = await driver.findElement(locator);
    return true;
  }, `nothing like ${locator} in the web view titled ${title}`);
  return found;
}

const heading = (text) => By.xpath(`//h1[normalize-space()=${literal(text)}]`);

/** Starts the app afresh and enters its index page. */
async function openApp() {
  // The frame entered last goes with the page; the next commands must not look for it.
  await driver.switchTo().defaultContent();
  await driver.get(session.appUrl);
  await inWebView(indexTitle, heading('पुस्तक सूचकांक'));
}

async function openBookOne() {
  await openApp();
  await driver.findElement(By.xpath(`//a[not(@aria-label) and starts-with(normalize-space(), ${literal(book1)})]`)).click();
  await inWebView(book1, heading(book1));
}

/** Opens book 1's audio activity from the index page and starts its first chapter. */
async function playBookOne() {
  await openApp();
  await (await inWebView(indexTitle, By.css(`a[aria-label=${literal(`ऑडियो ${book1} - audio`)}]`))).click();
  await driver.switchTo().defaultContent();
  await driver.wait(until.elementLocated(By.css('button[aria-label="Play"]')), wait).click();
  return driver.wait(until.elementLocated(By.css('input[aria-label="Playback position"]')), wait);
}

/** Waits until `check` answers true, trying again while the page is between documents. */
async function poll(check, message) {
  await driver.wait(async () => {
    try {
      return await check();
    } catch {
      return false;
    }
  }, wait, message);
}

describe('WebKit', { timeout: 60_000 }, () => {
  it('starts on the index page and opens a book from it', async () => {
    await openBookOne();
    assert.match(await driver.executeScript('return location.pathname'), /\/htmlarchive_1677230594_9dc1d4f7d1\/1\.htm$/);
  });

  for (const [name, address] of [
    ['the app itself', '../../index.html'],
    ["another book's folder", '../htmlarchive_1677230594_064d8754e5/1.htm'],
  ]) {
    it(`refuses a page script that navigates the page to ${name}`, async () => {
      await openBookOne();
      await driver.executeScript('window.left = true; location.href = arguments[0]', address);
      await poll(
        () => driver.executeScript("return location.pathname.endsWith('/1.htm') && location.pathname.includes('9dc1d4f7d1') && !('left' in window)"),
        "book 1's page did not come back",
      );
      await driver.wait(until.elementLocated(heading(book1)), wait);
    });
  }

  it('plays a chapter, with the seek bar moving over the known length', async () => {
    const slider = await playBookOne();
    const reading = async () => ({ at: Number(await slider.getAttribute('aria-valuenow')), length: Number(await slider.getAttribute('aria-valuemax')) });
    // The local audio host's chapters are six seconds long.
    await poll(async () => (await reading()).length > 5000, 'the seek bar never learnt the length of the chapter');
    const start = (await reading()).at;
    await poll(async () => (await reading()).at > start + 500, 'the seek bar did not move');
    // Times under an hour are minutes and seconds alone.
    const underAMinute = /^00:0\d$/;
    assert.match(await driver.findElement(By.css('[data-testid="elapsed-time"]')).getText(), underAMinute);
    assert.match(await driver.findElement(By.css('[data-testid="remaining-time"]')).getText(), underAMinute);
    assert.match(await slider.getAttribute('aria-valuetext'), /^00:0\d of 00:0\d$/);
  });
});

describe('WebKit audio speed', { timeout: 60_000 }, () => {
  const chapterPlaying = (number) => until.elementLocated(By.xpath(`//h2[normalize-space()=${literal(`अध्याय ${number}`)}]`));

  it('plays a chapter to its end at 1.5x and the next one at 1.5x too', async () => {
    const slider = await playBookOne();
    await driver.findElement(By.css('button[aria-label^="Change playback speed"]')).click();
    const entry = await driver.wait(until.elementLocated(By.xpath('//li[@role="menuitem" and normalize-space()="1.5x"]')), wait);
    // The menu grows open; a click while it does may land on a neighbouring entry.
    await poll(() => driver.executeScript("return getComputedStyle(arguments[0].closest('[role=presentation] .MuiPaper-root')).transform === 'none'", entry), 'the speed menu did not open');
    await entry.click();
    await driver.wait(until.elementLocated(By.xpath('//button[starts-with(@aria-label, "Change playback speed") and normalize-space()="1.5x"]')), wait);

    // The local audio host's chapters are six seconds long: four at 1.5x.
    await driver.wait(chapterPlaying(2), wait);
    const at = async () => ({ position: Number(await slider.getAttribute('aria-valuenow')), time: Date.now() });
    await poll(async () => (await at()).position > 500, 'the second chapter did not play');
    const first = await at();
    await driver.sleep(2000);
    const second = await at();
    const rate = (second.position - first.position) / (second.time - first.time);
    assert.ok(rate > 1.25 && rate < 1.75, `the second chapter played at ${rate.toFixed(2)}x`);
    // A rate the engine did not take crashed the page at a chapter's end or, at the latest, at the next one.
    await driver.wait(chapterPlaying(3), wait);
    await poll(async () => (await at()).position > 0, 'the third chapter did not play');
  });
});

describe('WebKit: where a page may take its web view', { timeout: 60_000 }, () => {
  it("refuses a page script that navigates the page to the app's root, and the app does not start inside itself", async () => {
    await openBookOne();
    await driver.executeScript("window.left = true; location.href = '/'");
    await poll(
      () => driver.executeScript("return location.pathname.endsWith('/1.htm') && location.pathname.includes('9dc1d4f7d1') && !('left' in window)"),
      "book 1's page did not come back",
    );
    await driver.switchTo().defaultContent();
    // One app: its own root, and no frame holding another.
    const apps = await driver.executeScript("return document.querySelectorAll('#root').length + [...document.querySelectorAll('iframe')].filter((frame) => frame.contentDocument?.getElementById('root')).length");
    assert.equal(apps, 1);
  });

  it('keeps a page whose script heads for another site, and shows nothing of that site', async () => {
    await openBookOne();
    // Another loopback name is another site.
    const site = session.appUrl.replace('127.0.0.1', 'localhost');
    await driver.executeScript('window.stayed = true; location.href = arguments[0]', `${site}downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm`);
    // The browser stops the navigation before it starts; give the other site time to show if it could.
    await driver.sleep(1500);
    await inWebView(book1, heading(book1));
    assert.deepEqual(await driver.executeScript('return [location.href.startsWith(arguments[0]), window.stayed]', session.appUrl), [true, true]);
    await driver.switchTo().defaultContent();
    const frames = await driver.executeScript("return [...document.querySelectorAll('iframe')].map((frame) => { try { return frame.contentDocument.URL; } catch { return 'another site'; } })");
    assert.ok(frames.every((url) => url.startsWith(session.appUrl)), `frames: ${frames}`);
  });
});
