// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens an address once for a double tap, and again on a later tap or for another address', async () => {
    // The launcher measures the gap with `performance.now`, so the fake clock has to drive that
    // for the advances below to count.
    vi.useFakeTimers();
    // The result must be an object, since null means a blocked popup and the launcher writes to
    // `opener` on success.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window);
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('https://example.org/')).resolves.toBe(true);
    vi.advanceTimersByTime(900);
    await expect(launcher.launch('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    // Now 1000 ms after the first launch, which is no longer under the limit. The repeat at 900
    // did not restart the count, or this launch would be swallowed too.
    vi.advanceTimersByTime(100);
    await launcher.launch('https://example.org/');
    await launcher.launch('https://example.net/');
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://example.org/', 'https://example.org/', 'https://example.net/']);
  });

  it('lets a second tap try again when the browser blocked the first', async () => {
    // A refused launch is not remembered, so the retry needs no wait.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockImplementation(() => ({ opener: window }) as unknown as Window);
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('https://example.org/')).resolves.toBe(false);
    await expect(launcher.launch('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
