// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../developer-log';
import { WebPreferencesStore } from './web';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('preferences over a localStorage that refuses every write', () => {
  it('keep each value for this run, log the failure, and never reject', async () => {
    localStorage.setItem('quillmere.kept', '"from before"');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const logged = vi.spyOn(developerLog, 'log');
    const preferences = await new WebPreferencesStore().getInstance();

    await expect(preferences.setBool('flag', true)).resolves.toBeUndefined();
    await expect(preferences.setInt('count', 3)).resolves.toBeUndefined();
    await expect(preferences.setString('text', 'x')).resolves.toBeUndefined();
    await expect(preferences.remove('kept')).resolves.toBeUndefined();

    expect([preferences.getBool('flag'), preferences.getInt('count'), preferences.getString('text'), preferences.getString('kept')]).toEqual([true, 3, 'x', undefined]);
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^"flag" changes for this run only: .*QuotaExceededError/),
      expect.stringMatching(/^"count" changes/),
      expect.stringMatching(/^"text" changes/),
      expect.stringMatching(/^"kept" changes for this run only: .*SecurityError/),
    ]);
  });
});
