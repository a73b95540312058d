import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { developerLog } from '../../platform/developer-log';
import { loadTextAsset } from './load-text-asset';
import { pageFilePath } from './page-file-path';

/** What opening a page file needs of the page that links to it. */
export interface LinkingPage {
  readonly isMounted: () => boolean;
  readonly openWebViewPage: (record: WebViewActivityConfig) => void;
  readonly errorPageAssetPath: string;
}

/**
 * Opens a file of a page folder as a new web-view page, or the error page when the app has no
 * such file. Callers do not wait for it.
 */
export async function openLocalHtmlPage(
  page: LinkingPage,
  routeId: string,
  subPath: string,
  record: WebViewActivityConfig,
  loadText: (assetKey: string) => Promise<string> = loadTextAsset,
): Promise<void> {
  try {
    const path = pageFilePath(routeId, subPath);
    // Only whether it loads matters; the web view fetches the page itself.
    await loadText(path);
    page.openWebViewPage(record.copyWith({ assetPath: path }));
  } catch (error) {
    developerLog.log(String(error));
    if (page.isMounted()) page.openWebViewPage(record.copyWith({ assetPath: page.errorPageAssetPath }));
  }
}
