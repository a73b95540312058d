// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesStore } from '../preferences/web';
import { consentApplies } from './consent-region';
import { deleteConsentString, storedConsentString } from './consent-storage';
import type { ConsentForm } from './definitions';
import { WebConsentPlatform } from './web';

describe('where consent applies', () => {
  // Only the first locale decides, so 'en-US' before 'de-DE' gives false. A bare language is
  // filled out to its likely region: 'nb' gives NO and true, 'en' gives US and false. An
  // unreadable tag and an empty list both give false.
  it.each([
    [['de-DE'], true],
    [['en-GB', 'en-US'], true],
    [['fr'], true],
    [['nb'], true],
    [['en-US', 'de-DE'], false],
    [['en'], false],
    [['he-IL'], false],
    [['not a tag!'], false],
    [[], false],
  ])('%j: %s', (locales, applies) => {
    expect(consentApplies(locales)).toBe(applies);
  });
});

/** One start of the app: a fresh platform over the stored preferences. */
function start(locale: string) {
  // The new platform has had no update yet, while answers stored by an earlier start are still
  // there.
  const preferences = new WebPreferencesStore();
  return { preferences, platform: new WebConsentPlatform(preferences, () => [locale]) };
}

/**
 * Turns the callback pair into a promise; a failed update rejects with the form error.
 */
const update = (platform: WebConsentPlatform) =>
  new Promise<void>((resolve, reject) => platform.consentInformation.requestConsentInfoUpdate(resolve, reject));
const loadForm = (platform: WebConsentPlatform) => new Promise<ConsentForm>((resolve, reject) => platform.loadConsentForm(resolve, reject));

// An answer left by one test would make the next one begin as 'obtained'.
beforeEach(() => localStorage.clear());
// The dialog's first import brings in the toolkit's dialog views, slow in a busy test run.
beforeAll(() => import('./consent-dialog'), 30000);

describe('the web consent platform', () => {
  it('where consent applies: required until the form is answered, and obtained on later starts, the consent string coming back after a deletion', async () => {
    const first = start('de-DE');
    expect(await first.platform.consentInformation.getConsentStatus()).toBe('unknown');
    await update(first.platform);
    expect(await first.platform.consentInformation.getConsentStatus()).toBe('required');
    expect(await first.platform.consentInformation.isConsentFormAvailable()).toBe(true);
    const form = await loadForm(first.platform);
    // The form is shown here, but its promise is awaited only after the click: it settles once an
    // answer is stored, so awaiting it now would hang.
    const dismissed = new Promise((resolve) => form.show(resolve));
    // A name given as a string must match in full, so this does not also find 'Do not consent'.
    await userEvent.click(await screen.findByRole('button', { name: 'Consent' }));
    expect(await dismissed).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await first.platform.consentInformation.getConsentStatus()).toBe('obtained');

    const next = start('de-DE');
    expect(await deleteConsentString(next.preferences)).toBe(true);
    expect(storedConsentString(await next.preferences.getInstance())).toBeUndefined();
    // The status rests on the kept answer, not on the consent string, so it is 'obtained' even
    // before this start's update.
    expect(await next.platform.consentInformation.getConsentStatus()).toBe('obtained');
    await update(next.platform);
    // The update rebuilt the string from the kept answer: C stands for consented, followed by the
    // time of the update.
    expect(storedConsentString(await next.preferences.getInstance())).toMatch(/^C\./);
  });

  it('where consent does not apply: not required, and no form to load', async () => {
    const { platform } = start('en-US');
    await update(platform);
    expect(await platform.consentInformation.getConsentStatus()).toBe('notRequired');
    expect(await platform.consentInformation.isConsentFormAvailable()).toBe(false);
    // The platform refuses at once, without importing the dialog, because the update found that
    // consent does not apply.
    await expect(loadForm(platform)).rejects.toMatchObject({ message: expect.stringContaining('No consent form') });
  });

  it('keeps a refusal as an answer too', async () => {
    const { platform } = start('fr-FR');
    await update(platform);
    const form = await loadForm(platform);
    const dismissed = new Promise((resolve) => form.show(resolve));
    await userEvent.click(await screen.findByRole('button', { name: 'Do not consent' }));
    await dismissed;
    // 'obtained' says that the user has answered, not what; the refusal shows only in the D that
    // begins the string.
    expect(await start('fr-FR').platform.consentInformation.getConsentStatus()).toBe('obtained');
    expect(storedConsentString(await start('fr-FR').preferences.getInstance())).toMatch(/^D\./);
  });
});
