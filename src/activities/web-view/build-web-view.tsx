import { DeferredLinearProgress } from '../../ui-framework/deferred-progress';
import type { ReactElement, ReactNode } from 'react';
import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { useHolderState } from '../../ui-framework/state';
import { WebView } from '../../platform/web-view';
import { useTextLanguage } from '../use-text-language';
import { isErrorPageAddress } from './error-page';
import { finishWebViewLoading } from './finish-web-view-loading';
import { interceptWebLink, type WebLinkActions } from './intercept-web-link';
import { WebViewLoadState } from './web-view-load-state';
import { webViewSettings } from './web-view-settings';
import type { WebViewModel } from './web-view-model';

/** What the web view tells its page beyond the model. */
export interface WebViewPageHooks {
  readonly linkActions: WebLinkActions;
  /** The web view's history changed, so whether back stays inside it may have too. */
  readonly historyChanged: () => void;
  readonly errorPageAssetPath: string;
}

/** A bar over the top of the web view while a document is on its way, so a slow page is not just blank. */
function LoadingBar({ model, children }: { model: WebViewModel; children: ReactNode }): ReactNode {
  const loading = useHolderState(model).equals(WebViewLoadState.loading);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {loading && <DeferredLinearProgress aria-label="Loading page" sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }} />}
      {children}
    </div>
  );
}

/** Gives the frame's name, the page title, its language; the page inside carries its own. */
function TitleLanguage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div lang={useTextLanguage(title)} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The embedded web view of a web-view page, on the record's asset file. */
export function buildWebView(activity: WebViewActivityConfig, model: WebViewModel, page: WebViewPageHooks): ReactElement {
  return (
    <LoadingBar model={model}>
      <TitleLanguage title={activity.title}>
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
            if (!isErrorPageAddress(url, page.errorPageAssetPath)) model.controller?.loadFile(page.errorPageAssetPath);
            finishWebViewLoading(model);
          }}
          onUpdateVisitedHistory={page.historyChanged}
          shouldOverrideUrlLoading={(request) => interceptWebLink(request, page.linkActions)}
        />
      </TitleLanguage>
    </LoadingBar>
  );
}
