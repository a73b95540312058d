export { Route, type RouteKind, type RouteOptions, type PopGuard, type LocalHistoryEntry } from './route';
export { Navigator, UnknownRouteError, type NavigatorObserver, type NavigatorOptions } from './navigator';
export { bindBrowserHistory } from './browser-history';
export { NavigatorView, NoNavigatorError, useNavigator, useRoute, useIsTopRoute, usePopGuard } from './navigator-view';
