import { reportPageShown } from '../../platform/page-load';
import type { WebViewModel } from './web-view-model';

/** A load has ended: the refresh indicator goes and the page counts as loaded, and as shown. */
export function finishWebViewLoading(model: WebViewModel): void {
  model.pullToRefreshController.endRefreshing();
  model.markLoaded();
  reportPageShown();
}
