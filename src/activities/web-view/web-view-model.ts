import { StateHolder } from '../../ui-framework/state';
import { PullToRefreshController, type WebViewController } from '../../platform/web-view';
import { WebViewLoadState } from './web-view-load-state';

/** The state of one web-view page: its web view's controller, pull to refresh and load state. */
export class WebViewModel extends StateHolder<WebViewLoadState> {
  private webViewController: WebViewController | null = null;
  /** Made with the model; pulling reloads the page once the web view exists. */
  readonly pullToRefreshController = new PullToRefreshController(true, () => this.webViewController?.reload());

  constructor() {
    super(WebViewLoadState.initial);
  }

  /** Absent until the web view reports that it has been created. */
  get controller(): WebViewController | null {
    return this.webViewController;
  }

  /** Set once, when the web view is created. */
  setController(controller: WebViewController): void {
    this.webViewController ??= controller;
  }

  markLoading(): void {
    this.emit(WebViewLoadState.loading);
  }

  markLoaded(): void {
    this.emit(WebViewLoadState.loaded);
  }
}
