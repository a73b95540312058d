import { describe, expect, it } from 'vitest';
import { appBase, loadableUrl, requestAddress } from './frame-address';

const base = appBase('http://127.0.0.1:4173');
const page = 'http://127.0.0.1:4173/downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm';

describe('the address a page asks for', () => {
  it.each([
    // Written with a scheme: as written, capitals and all.
    ['corvaneV3://htmlarchive_1677230594_eb7e53512c', 'corvanev3://htmlarchive_1677230594_eb7e53512c', 'corvaneV3://htmlarchive_1677230594_eb7e53512c'],
    ['  MAILTO:someone@example.org ', 'mailto:someone@example.org', 'MAILTO:someone@example.org'],
    // Relative: the asset key of the app's own file.
    ['chapters.htm', new URL('chapters.htm', page).href, 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm'],
    ['chapters.htm#c3', new URL('chapters.htm#c3', page).href, 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm#c3'],
    ['../../assets/page_load_error.html', new URL('../../assets/page_load_error.html', page).href, 'assets/page_load_error.html'],
    // The app's own address, however it is written, is no empty address.
    ['../../', 'http://127.0.0.1:4173/', './'],
    ['/', 'http://127.0.0.1:4173/', './'],
    ['../../?x=1', 'http://127.0.0.1:4173/?x=1', './?x=1'],
    ['../../#top', 'http://127.0.0.1:4173/#top', './#top'],
    [null, 'http://127.0.0.1:4173/', './'],
    // Another site reached without a scheme of its own.
    ['//example.org/x', 'http://example.org/x', 'http://example.org/x'],
    // Found by the navigation hook, not by a link.
    [null, page, 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm'],
  ])('%j → %s', (written, resolved, expected) => {
    expect(requestAddress(written, resolved, base)).toBe(expected);
  });

  it('loads asset keys under the app base and other addresses as they are', () => {
    expect(loadableUrl('assets/page_load_error.html', base).href).toBe('http://127.0.0.1:4173/assets/page_load_error.html');
    expect(loadableUrl('https://example.org/a', base).href).toBe('https://example.org/a');
  });
});
