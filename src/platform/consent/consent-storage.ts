import type { Preferences, PreferencesStore } from '../preferences';

/** What the user answered in the consent form. */
export type ConsentAnswer = 'consented' | 'declined';

const answerKey = 'UMP_consentAnswer';
/** The stored consent string, under the key the IAB's framework gives it. */
const consentStringKey = 'IABTCF_TCString';

export function storedConsentAnswer(preferences: Preferences): ConsentAnswer | null {
  const answer = preferences.getString(answerKey);
  return answer === 'consented' || answer === 'declined' ? answer : null;
}

export function storedConsentString(preferences: Preferences): string | undefined {
  return preferences.getString(consentStringKey);
}

/** The consent string of an answer: which answer, and when it was given. */
function consentStringFor(answer: ConsentAnswer, at: number): string {
  return `${answer === 'consented' ? 'C' : 'D'}.${at.toString(36)}`;
}

export async function storeConsentAnswer(preferences: Preferences, answer: ConsentAnswer, at: number): Promise<void> {
  await preferences.setString(answerKey, answer);
  await preferences.setString(consentStringKey, consentStringFor(answer, at));
}

/** Writes the consent string again for a kept answer, after it was deleted. */
export async function restoreConsentString(preferences: Preferences, at: number): Promise<void> {
  const answer = storedConsentAnswer(preferences);
  if (answer && storedConsentString(preferences) === undefined) await preferences.setString(consentStringKey, consentStringFor(answer, at));
}

/** Deletes the stored consent string; the answer stays. Answers true. */
export async function deleteConsentString(store: PreferencesStore): Promise<boolean> {
  await (await store.getInstance()).remove(consentStringKey);
  return true;
}
