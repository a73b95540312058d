// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import type { Preferences, PreferencesStore } from '../../platform/preferences';
import { WebPreferencesStore } from '../../platform/preferences/web';
import { WebRatePromptLibrary } from '../rate-prompt/web';
import { FakeUrlLauncher } from '../../platform/url-launcher/testing';
import { testAppConfig } from '../../testing/app-config-fixture';
import { RateAppService } from './rate-app-service';

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2025, 0, 1, 9);
const message = testAppConfig().rateApp.message;

/**
 * The library gets a function that reads this variable, so assigning it moves the clock even for
 * an app already started.
 */
let now = firstStart;
let launcher = new FakeUrlLauncher();

/** One start of the app: a fresh process over what the earlier starts stored. */
function startApp(preferences: PreferencesStore = new WebPreferencesStore()) {
  // Unmounts the previous start's page and any dialog still open on it; otherwise a later query
  // could find the old dialog. What was stored stays, as it would between real starts.
  cleanup();
  launcher = new FakeUrlLauncher();
  const service = new RateAppService(new WebRatePromptLibrary({ preferences, urlLauncher: launcher, now: () => now }));
  const navigator = new Navigator({ routes: new Map([['/', () => <p>first page</p>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  // Not awaited, so a test can run a check while the stored counters are still being read.
  const started = service.init(testAppConfig());
  // The dialog shows once its code is here, a moment after the check.
  const check = (mounted = true) => act(async () => service.maybeShowRatePrompt({ navigator, mounted }));
  return { service, navigator, started, check };
}

async function startedApp() {
  const app = startApp();
  await app.started;
  return app;
}

async function stored(): Promise<Preferences> {
  return new WebPreferencesStore().getInstance();
}

/**
 * Reads storage through a newly made store, so the values come from what was written and not from
 * the running service.
 */
async function counters() {
  const preferences = await stored();
  return {
    minimumDate: preferences.getInt('rateApp_minimumDate'),
    launches: preferences.getInt('rateApp_launches'),
    doNotOpenAgain: preferences.getBool('rateApp_doNotOpenAgain'),
  };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

/** Lets the first start pass, then moves the clock to when the dialog is first due. */
async function dueOnDayThree() {
  // This start writes the minimum date, three days ahead. Without it the start on day three would
  // count as the first and put the date off to day six.
  await startedApp();
  now = firstStart + 3 * day;
  const app = await startedApp();
  await app.check();
  return app;
}

beforeEach(() => {
  localStorage.clear();
  now = firstStart;
});
// Puts back the storage method one test replaces with a throwing one, which would otherwise make
// every later write fail.
afterEach(() => vi.restoreAllMocks());

describe('the rating prompt across starts of the app', () => {
  it('writes the counters on the first start and first asks three days later', async () => {
    const first = await startedApp();
    await first.check();
    expect(dialog()).toBeNull();
    expect(await counters()).toEqual({ minimumDate: firstStart + 3 * day, launches: 1, doNotOpenAgain: false });

    // One millisecond before the stored date the dialog must stay away; at the date itself it is
    // due, so the bound is inclusive.
    now = firstStart + 3 * day - 1;
    await (await startedApp()).check();
    expect(dialog()).toBeNull();

    now = firstStart + 3 * day;
    await (await startedApp()).check();
    const shown = screen.getByRole('dialog', { name: 'Rate app' });
    expect(shown).toHaveAccessibleDescription(message);
    expect(within(shown).getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Every start adds one, whether or not a dialog was shown, and this is the third start.
    expect((await counters()).launches).toBe(3);
  });

  // All three ways of putting the dialog off must store the same new date, whether or not a button
  // was pressed.
  it.each([
    ['"MAYBE LATER"', async () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiDialog-container')!)],
    ['the escape key', async () => userEvent.keyboard('{Escape}')],
  ])('after %s asks again six days later, not before', async (_case, putOff) => {
    await dueOnDayThree();
    await putOff();
    expect(dialog()).toBeNull();
    // The six days count from the day of the answer: day 3 plus 6 gives day 9.
    expect((await counters()).minimumDate).toBe(firstStart + 9 * day);

    now = firstStart + 9 * day - 1;
    await (await startedApp()).check();
    expect(dialog()).toBeNull();
    now = firstStart + 9 * day;
    await (await startedApp()).check();
    expect(dialog()).not.toBeNull();
  });

  it('counts back as "MAYBE LATER" and asks nothing more in that run', async () => {
    const app = await dueOnDayThree();
    act(() => void app.navigator.maybePop());
    await act(() => Promise.resolve());
    expect(dialog()).toBeNull();
    expect((await counters()).minimumDate).toBe(firstStart + 9 * day);
    // The clock still stands at day three while the minimum date has moved to day nine, so this
    // check finds nothing due.
    await app.check();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['RATE', ['https://play.google.com/store/apps/details?id=com.quillmere']],
    ['NO THANKS', []],
  ])('never asks again after "%s"', async (button, opened) => {
    const app = await dueOnDayThree();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(dialog()).toBeNull();
    expect(launcher.launched).toEqual(opened);
    expect((await counters()).doNotOpenAgain).toBe(true);
    await app.check();
    expect(dialog()).toBeNull();

    // Far past day nine, when a "later" would have asked again, so only the stored flag can be
    // holding the dialog back.
    now = firstStart + 100 * day;
    await (await startedApp()).check();
    expect(dialog()).toBeNull();
  });

  it('shows nothing for a page built before the stored counters are read', async () => {
    // A date already past makes the prompt due on this very start. The first check can then fail
    // to show it only because the start has not finished.
    await (await stored()).setInt('rateApp_minimumDate', firstStart - day);
    const app = startApp();
    await app.check();
    expect(dialog()).toBeNull();
    await app.started;
    await app.check();
    expect(dialog()).not.toBeNull();
  });

  it('opens one dialog however often the page rebuilds', async () => {
    const app = await dueOnDayThree();
    await app.check();
    // Hidden dialogs are counted too, because an open modal hides the content beside it from the
    // accessibility tree, and a second dialog could mask the first.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  it('counts a page gone before its check as "MAYBE LATER"', async () => {
    await startedApp();
    now = firstStart + 3 * day;
    const app = await startedApp();
    // The prompt is due, but the page reports itself as gone, so there is nothing to show the
    // dialog over.
    await app.check(false);
    expect(dialog()).toBeNull();
    await act(() => Promise.resolve());
    // The date moves on from day three to day nine although nobody saw a dialog.
    expect((await counters()).minimumDate).toBe(firstStart + 9 * day);
  });
});

describe('unusable stored values', () => {
  const due = firstStart - day;
  // Each unusable value is replaced by what a first start would write: a bad launch count starts
  // again at 1, and a bad date becomes three days from now. The dialog therefore shows only in the
  // rows whose past date was kept.
  it.each([
    ['a launch count that is text', { minimumDate: due, launches: 'many' }, { minimumDate: due, launches: 1, doNotOpenAgain: false }, true],
    ['a negative launch count', { minimumDate: due, launches: -4 }, { minimumDate: due, launches: 1, doNotOpenAgain: false }, true],
    ['a minimum date far in the future', { minimumDate: firstStart + 365 * day }, { minimumDate: firstStart + 3 * day, launches: 1, doNotOpenAgain: false }, false],
    ['a minimum date that is text', { minimumDate: 'soon' }, { minimumDate: firstStart + 3 * day, launches: 1, doNotOpenAgain: false }, false],
    ['a flag that is not a flag', { minimumDate: due, doNotOpenAgain: 1 }, { minimumDate: due, launches: 1, doNotOpenAgain: false }, true],
  ])('count %s as absent', async (_case, seed, expected, shown) => {
    const preferences = await stored();
    for (const [name, value] of Object.entries(seed)) {
      const key = `rateApp_${name}`;
      // The flag's 1 is stored as a number on purpose, to put the wrong type under a key that is
      // read as a boolean.
      await (typeof value === 'string' ? preferences.setString(key, value) : preferences.setInt(key, value));
    }
    await (await startedApp()).check();
    expect(await counters()).toEqual(expected);
    expect(dialog() !== null).toBe(shown);
  });

  it('a preferences store that cannot be opened keeps the prompt away for the run', async () => {
    await (await stored()).setInt('rateApp_minimumDate', firstStart - day);
    const app = startApp({ getInstance: () => Promise.reject(new Error('storage refused')) });
    // The caller sees the failure, yet the checks after it stay quiet and the page remains on
    // screen.
    await expect(app.started).rejects.toThrow();
    await app.check();
    expect(dialog()).toBeNull();
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('a preferences store that refuses every write keeps the prompt away, since no answer could be kept', async () => {
    // Has to come before the spy below, which would refuse this write as well and leave no past
    // date to make the prompt due.
    await (await stored()).setInt('rateApp_minimumDate', firstStart - day);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const app = startApp();
    // The start itself succeeds although nothing can be written, so here it is not a failed start
    // that keeps the dialog away.
    await app.started;
    await app.check();
    await act(() => Promise.resolve());
    expect(dialog()).toBeNull();
    expect(screen.getByText('first page')).toBeVisible();
  });
});
