export { Route, type LocalHistoryEntry } from './route';
export { Navigator, type NavigatorObserver } from './navigator';
export { bindBrowserHistory } from './browser-history';
export { NavigatorView, useFocusAfterRebuild, useNavigator, useRoute, usePopGuard } from './navigator-view';
export { buildAhead } from './views-built-ahead';
