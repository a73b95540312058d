import type { ActivityConfig } from '../../config/activity-config';
import type { RouteEntry } from '../../config/route-entry';
import { WebViewActivityConfig } from '../../config/web-view-activity-config';
import type { NavigationDecision, NavigationRequest } from '../../platform/web-view';
import { hasScheme } from '../../platform/web-view';
import { isInAppLink, parseInAppLink } from './in-app-link';
import { isInPageFolder } from './page-file-path';

/** What a followed link can set going; each runs on after the decision has been given. */
export interface WebLinkActions {
  /** The route id of the linking page: the files it loads in place stay inside its page folder. */
  readonly pageRouteId: string;
  readonly routes: () => readonly RouteEntry[];
  /** Through the navigation service, not awaited. */
  readonly navigateTo: (target: ActivityConfig) => void;
  /** Not awaited. */
  readonly openLocalHtmlPage: (routeId: string, subPath: string, record: WebViewActivityConfig) => void;
  /** Not awaited; its failure is the action's to deal with. */
  readonly launchExternalUrl: (address: string) => void;
  readonly log: (message: string) => void;
}

const externalPrefixes: readonly string[] = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
const intentPrefix = 'intent://';
/** Addresses that run code or make up a document (an empty one, for "about:") instead of opening a page. */
const noPagePrefixes: readonly string[] = ['javascript:', 'vbscript:', 'data:', 'blob:', 'about:'];

function followInAppLink(address: string, actions: WebLinkActions): NavigationDecision {
  try {
    const routes = actions.routes();
    const { routeId, subPath } = parseInAppLink(address);
    const target = routes.find((entry) => entry.activity.routeId === routeId);
    if (target) {
      const activity = target.activity;
      if (activity instanceof WebViewActivityConfig && subPath !== '') actions.openLocalHtmlPage(routeId, subPath, activity);
      else actions.navigateTo(activity);
    }
    return 'cancel';
  } catch (error) {
    actions.log(String(error));
    return 'allow';
  }
}

/** The answer to a page-initiated navigation: in-app links and other applications' links stay out of the web view. */
export function interceptWebLink(request: NavigationRequest, actions: WebLinkActions): NavigationDecision {
  const address = request.url;
  if (address === '') return 'allow';
  if (isInAppLink(address)) return followInAppLink(address, actions);
  const lowerCase = address.toLowerCase();
  if (externalPrefixes.some((prefix) => lowerCase.startsWith(prefix))) {
    actions.launchExternalUrl(address);
    return 'cancel';
  }
  if (lowerCase.startsWith(intentPrefix)) {
    actions.launchExternalUrl(address.replace(intentPrefix, 'https://'));
    return 'cancel';
  }
  // Browsers drop tabs and line breaks from addresses, so "java\nscript:" is a script address too.
  const asParsed = lowerCase.replace(/[\t\n\r]/g, '').trimStart();
  if (noPagePrefixes.some((prefix) => asParsed.startsWith(prefix))) return 'cancel';
  // A file of the app ("../../index.html" climbs to the app itself): only the page's own folder loads in place.
  if (!hasScheme(address) && !isInPageFolder(address, actions.pageRouteId)) {
    actions.log(`"${address}" is not a file of this page's folder; the link is not followed`);
    return 'cancel';
  }
  // Another file of the page folder, by a relative link, or a scheme nothing takes: the web view loads it.
  return 'allow';
}
