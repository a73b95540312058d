import type { ReactElement } from 'react';
import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { ERROR_PAGE_ASSET_PATH } from '../../content/books';
import { WebView } from '../../platform/web-view';
import { isErrorPageAddress } from './error-page';
import { finishWebViewLoading } from './finish-web-view-loading';
import { interceptWebLink, type WebLinkActions } from './intercept-web-link';
import { webViewSettings } from './web-view-settings';
import type { WebViewModel } from './web-view-model';

/** What the web view tells its page beyond the model. */
export interface WebViewPageHooks {
  readonly linkActions: WebLinkActions;
  /** The web view's history changed, so whether back stays inside it may have too. */
  readonly historyChanged: () => void;
}

/** The embedded web view of a web-view page, on the record's asset file. */
export function buildWebView(activity: WebViewActivityConfig, model: WebViewModel, page: WebViewPageHooks): ReactElement {
  return (
    <WebView
      initialFile={activity.assetPath}
      settings={webViewSettings}
      title={activity.title}
      pullToRefreshController={model.pullToRefreshController}
      onWebViewCreated={(controller) => model.setController(controller)}
      onProgressChanged={(progress) => (progress === 100 ? finishWebViewLoading(model) : model.markLoading())}
      onLoadStop={() => finishWebViewLoading(model)}
      onLoadError={(url) => {
        // A missing error page must not load itself again and again.
        if (!isErrorPageAddress(url)) model.controller?.loadFile(ERROR_PAGE_ASSET_PATH);
        finishWebViewLoading(model);
      }}
      onUpdateVisitedHistory={page.historyChanged}
      shouldOverrideUrlLoading={(request) => interceptWebLink(request, page.linkActions)}
    />
  );
}
