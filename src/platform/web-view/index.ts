import type { WebViewView } from './definitions';
import { IframeWebView } from './web';

export type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewSettings,
  WebViewView,
} from './definitions';
export { PullToRefreshController } from './pull-to-refresh-controller';
export { hasScheme } from './frame-address';
export { pageTouchEventType, touchEventTypes, touchPhases, type PageTouch, type TouchEventType } from './page-touches';

/** The embedded web view of this platform. */
export const WebView: WebViewView = IframeWebView;
