import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { Route, type Navigator } from '../../platform/navigator';
import { PageBoundary } from '../page-boundary';
import { WebViewActivity } from './web-view-activity';

/** Pushes a page without a name showing a new web-view page for the record. */
export function openWebViewPage(navigator: Navigator, record: WebViewActivityConfig): void {
  void navigator.push(
    new Route({
      build: () => (
        <PageBoundary activityConfig={record}>
          <WebViewActivity config={record} />
        </PageBoundary>
      ),
    }),
  );
}
