/*
 * Runs openLocalHtmlPage with a stub loader in place of the fetching one and observes which pages
 * it opens. The open helper returns both the opened asset paths and the keys the loader was asked
 * for. Together they separate a path refused before loading from a file that was looked for and
 * not found, since both end on the error page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { webViewActivity } from '../../testing/activity-fixtures';
import { AssetNotFoundError } from './load-text-asset';
import { openLocalHtmlPage } from './open-local-html-page';

const routeId = '/htmlarchive_1677230594_5f78fa08fb';
const record = webViewActivity({ routeId, assetPath: 'downloaded_assets/htmlarchive_1677230594_5f78fa08fb/1.htm' });
const shipped = new Set(['downloaded_assets/htmlarchive_1677230594_5f78fa08fb/1.htm']);

async function open(subPath: string, mounted = true) {
  const opened: WebViewActivityConfig[] = [];
  const loadText = vi.fn(async (key: string) => {
    // Rejects as loadTextAsset does for a file the server lacks, which sends control to the catch
    // that opens the error page.
    if (!shipped.has(key)) throw new AssetNotFoundError(key, 'the server answered 404');
    return '<html></html>';
  });
  await openLocalHtmlPage({ isMounted: () => mounted, openWebViewPage: (page) => opened.push(page), errorPageAssetPath: 'assets/page_load_error.html' }, routeId, subPath, record, loadText);
  return { opened: opened.map((page) => page.assetPath), loaded: loadText.mock.calls.map(([key]) => key), first: opened[0] };
}

describe('openLocalHtmlPage', () => {
  it('opens the file of the page folder as a new page of the same record', async () => {
    const { opened, first } = await open('/1.htm');
    expect(opened).toEqual(['downloaded_assets/htmlarchive_1677230594_5f78fa08fb/1.htm']);
    // Compares the whole record, so the other settings must survive the change of asset path.
    expect(first).toEqual(record.copyWith({ assetPath: opened[0] }));
  });

  it('opens the error page for a file the app does not have', async () => {
    expect((await open('/2.htm')).opened).toEqual(['assets/page_load_error.html']);
  });

  it('opens nothing when the linking page has gone meanwhile', async () => {
    // "/2.htm" is not in the shipped set, so the failure branch runs, and there the mounted check
    // keeps the error page from opening.
    expect((await open('/2.htm', false)).opened).toEqual([]);
  });

  // The first path resolves to a sibling folder, the next two climb to the app's root. The last
  // two only climb once "%2F" or "%5c" is turned into a slash, which is why the folder check tests
  // that form too.
  it.each([
    '/../htmlarchive_1677230588_5c803442d9/index.htm',
    '/%2e%2e/%2E%2E/assets/page_load_error.html',
    '/..\\..\\index.html',
    // The server decodes escaped separators before it looks the file up.
    '/..%2F..%2Findex.html',
    '/..%5c..%5cindex.html',
  ])(
    'refuses a sub-path that leaves the page folder (%s) and shows the error page',
    async (subPath) => {
      const { opened, loaded } = await open(subPath);
      // No load at all proves the refusal came from the path check; the stub's 404 would have led
      // to the same error page.
      expect(loaded).toEqual([]);
      expect(opened).toEqual(['assets/page_load_error.html']);
    },
  );
});
