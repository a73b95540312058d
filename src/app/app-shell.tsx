import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { use, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { ActivePlayerObserver } from '../navigation/active-player-observer';
import { NavigationService } from '../navigation/navigation-service';
import { ScreenListObserver } from '../navigation/screen-list-observer';
import { deviceInfo } from '../platform/device-info';
import { endLaunchScreen } from '../platform/launch-screen';
import { errorReportingClient } from '../platform/error-reporting';
import { Navigator, NavigatorView, bindBrowserHistory, type NavigatorObserver } from '../ui-framework/navigator';
import { useProvided } from '../ui-framework/state';
import { toMuiTheme, type TextDirection } from './mui-theme';
import { localeTag, resolveAppLocale, rightToLeftLanguages } from './resolve-app-locale';
import { ToolkitTextsContext, toolkitTextsFor } from './toolkit-texts';

const leftToRightCache = createCache({ key: 'mui' });
let rightToLeftCache: Promise<EmotionCache> | null = null;

/**
 * The styles of a right-to-left device, whose plugin left-to-right devices never fetch. Emotion's
 * own prefixer is replaced when plugins are given; the browsers we serve need none. Should the
 * plugin not come, the app is still drawn, left to right.
 */
function rightToLeftStyles(): Promise<EmotionCache> {
  rightToLeftCache ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) => createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
    () => leftToRightCache,
  );
  return rightToLeftCache;
}

/** The route table: one page builder per route-list entry, under its route id. */
export function buildRouteTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.routes) table.set(entry.activity.routeId, () => entry.pageFactory());
  return table;
}

/** In this order: the record of the playing activity, error-reporting breadcrumbs, pages left by a pop. */
export function buildNavigatorObservers(activePlayerModel: ActivePlayerModel, config: AppConfig): NavigatorObserver[] {
  return [
    new ActivePlayerObserver(activePlayerModel),
    errorReportingClient.navigatorObserver(),
    new ScreenListObserver(NavigationService.instance, config.routes),
  ];
}

/** The app frame: routes, initial route, title, theme, locale and navigator observers. */
export function AppShell({ config }: { config: AppConfig }): ReactNode {
  const activePlayerModel = useProvided(ActivePlayerModel);
  const locale = useMemo(() => resolveAppLocale(deviceInfo.preferredLocales())[0]!, []);
  const direction: TextDirection = rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: buildRouteTable(config),
        initialRoute: config.initialRoute,
        observers: buildNavigatorObservers(activePlayerModel, config),
      }),
  );
  // The first frame takes the launch screen's place; its first page has taken the launch page over.
  useLayoutEffect(() => endLaunchScreen(document), []);
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [config.title, locale, direction]);
  return (
    <CacheProvider value={direction === 'rtl' ? use(rightToLeftStyles()) : leftToRightCache}>
      <ThemeProvider theme={toMuiTheme(config.baseTheme, direction)}>
        <CssBaseline />
        <ToolkitTextsContext.Provider value={toolkitTextsFor(locale.languageCode)}>
          <NavigatorView navigator={navigator} />
        </ToolkitTextsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
