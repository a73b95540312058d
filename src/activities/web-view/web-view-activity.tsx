/*
 * Joins a web view to the app around it: its model, the navigator, the back handling and the links
 * followed inside it. WebViewActivity provides a model, and the inner component reads it and
 * builds one memoized object of callbacks. That object serves the web view, the back handler and
 * the opening of local files alike. History changes flow back through it into canPop, which
 * decides whether the route may pop by itself or the back handler steps the web view first.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfigKey } from '../../config/app-config';
import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { NavigationService } from '../../navigation/navigation-service';
import { developerLog } from '../../platform/developer-log';
import { Route, useNavigator, usePopGuard, useRoute, type Navigator } from '../../ui-framework/navigator';
import { Provide, useLookup, useProvided } from '../../ui-framework/state';
import { ActivityPage } from '../page/activity-page';
import { PageBoundary } from '../page/page-boundary';
import { buildWebView, type WebViewPageHooks } from './build-web-view';
import { handleWebViewBack, webViewCanStepBack, type BackHandlingPage } from './handle-web-view-back';
import { launchExternalUrl } from './launch-external-url';
import { openLocalHtmlPage, type LinkingPage } from './open-local-html-page';
import { WebViewModel } from './web-view-model';

/** The page of one web-view activity: its HTML page in a web view, inside the activity page. */
export function WebViewActivity({ config }: { config: WebViewActivityConfig }): ReactNode {
  return (
    <Provide type={WebViewModel} create={() => new WebViewModel()}>
      <WebViewActivityPage config={config} />
    </Provide>
  );
}

/**
 * Returns a getter instead of a value, so work that finishes after an await sees the state at that
 * moment, not at the render that started it.
 */
function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // React's strict mode runs the cleanup and the effect once more on mount in development;
    // without this line the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current, []);
}

function WebViewActivityPage({ config }: { config: WebViewActivityConfig }): ReactNode {
  const model = useProvided(WebViewModel);
  const lookup = useLookup();
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  // The route pops by itself only while back has nothing left to step through in the web view.
  const [canPop, setCanPop] = useState(true);

  // Kept stable across renders because the body below depends on it; a new object on each canPop
  // change would rebuild the web view's element.
  const page = useMemo((): WebViewPageHooks & BackHandlingPage & LinkingPage => {
    const { errorPageAssetPath } = lookup.read(AppConfigKey);
    const hooks: WebViewPageHooks & BackHandlingPage & LinkingPage = {
      isMounted,
      openWebViewPage: (record) => openWebViewPage(navigator, record),
      errorPageAssetPath,
      pop: () => {
        // Pops only while this route is on top; otherwise the navigator would remove a page lying
        // above it.
        if (navigator.top === route) navigator.pop();
      },
      // With one earlier entry in the history, a step of -1 is possible, so canPop becomes false
      // and the next back goes to handleWebViewBack. Before the controller exists, nothing can be
      // stepped and canPop stays true.
      historyChanged: () => setCanPop(!webViewCanStepBack(model.controller, errorPageAssetPath)),
      linkActions: {
        pageRouteId: config.routeId,
        // Looked up for each link, unlike the error page path, which is read once when the object
        // is made.
        routes: () => lookup.read(AppConfigKey).routes,
        navigateTo: (target) => void NavigationService.instance.navigateTo(target, navigator),
        // Passes the object itself as the linking page, so its mounted check and error page apply
        // when the load ends. Its promise can be dropped because load failures are caught inside.
        openLocalHtmlPage: (routeId, subPath, record) => void openLocalHtmlPage(hooks, routeId, subPath, record),
        launchExternalUrl: (address) => {
          // Nobody waits for a launch; a failure only goes to the developer log.
          launchExternalUrl(address).catch((error: unknown) => developerLog.log(String(error)));
        },
        log: (message) => developerLog.log(message),
      },
    };
    return hooks;
  }, [config.routeId, isMounted, lookup, model, navigator, route]);

  usePopGuard(canPop, (didPop) => handleWebViewBack(didPop, model, page));
  // The copy has its own array of app bar actions, and memoizing it keeps the same record until
  // config changes.
  const record = useMemo(() => config.copyWith({ appBarActions: [...config.appBarActions] }), [config]);
  const body = useMemo(() => buildWebView(config, model, page), [config, model, page]);
  return <ActivityPage activityConfig={record} body={body} />;
}

/** Pushes a page without a name showing a new web-view page for the record. */
function openWebViewPage(navigator: Navigator, record: WebViewActivityConfig): void {
  // The pushed page is a full WebViewActivity with a model of its own, so its history and load
  // state stay separate from those of the page that linked to it.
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
