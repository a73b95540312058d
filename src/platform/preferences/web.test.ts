// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../developer-log';
import { WebPreferencesStore } from './web';

// The mocks go first: while the localStorage getter is mocked to throw, clear() could not be
// reached.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('preferences over a working localStorage', () => {
  it('say each write will outlive the run, and a new store reads it back', async () => {
    const preferences = await new WebPreferencesStore().getInstance();
    await expect(preferences.setInt('count', 3)).resolves.toBe(true);
    await expect(preferences.setBool('flag', true)).resolves.toBe(true);
    await expect(preferences.remove('flag')).resolves.toBe(true);
    // A new store has its own map, so these values can only come from localStorage. The removed
    // flag reads as undefined rather than true.
    const next = await new WebPreferencesStore().getInstance();
    expect([next.getInt('count'), next.getBool('flag')]).toEqual([3, undefined]);
  });
});

describe('preferences where the browser refuses localStorage itself', () => {
  it('keep each value for this run and say so', async () => {
    // Here reading the localStorage property itself throws. The store treats that as having no
    // storage, so writes resolve to false.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const preferences = await new WebPreferencesStore().getInstance();
    await expect(preferences.setInt('count', 3)).resolves.toBe(false);
    expect(preferences.getInt('count')).toBe(3);
  });
});

describe('preferences over a localStorage that refuses every write', () => {
  it('keep each value for this run, log the failure, and never reject', async () => {
    // Written before setItem is mocked, and as JSON with its inner quotes, so the store loads it
    // as the string "from before" under the key "kept".
    localStorage.setItem('quillmere.kept', '"from before"');
    // Mocked on the prototype, where the methods live; setting a property on localStorage itself
    // would store an item instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const logged = vi.spyOn(developerLog, 'log');
    const preferences = await new WebPreferencesStore().getInstance();

    // Each write says it will not outlive this run.
    await expect(preferences.setBool('flag', true)).resolves.toBe(false);
    await expect(preferences.setInt('count', 3)).resolves.toBe(false);
    await expect(preferences.setString('text', 'x')).resolves.toBe(false);
    await expect(preferences.remove('kept')).resolves.toBe(false);

    // The removed key reads as undefined although its entry is still in localStorage, because
    // reads go to the values in memory.
    expect([preferences.getBool('flag'), preferences.getInt('count'), preferences.getString('text'), preferences.getString('kept')]).toEqual([true, 3, 'x', undefined]);
    // One message for each refused write, in the order of the calls.
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^"flag" changes for this run only: .*QuotaExceededError/),
      expect.stringMatching(/^"count" changes/),
      expect.stringMatching(/^"text" changes/),
      expect.stringMatching(/^"kept" changes for this run only: .*SecurityError/),
    ]);
  });
});
