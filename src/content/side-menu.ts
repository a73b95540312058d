import type { DrawerConfig } from '../config/drawer-config';
import { lazyValue } from '../config/lazy';
import { INDEX_PAGE_SUBTITLE } from './books';
import { routeList } from './route-list';
import { baseTheme, themeColours } from './themes';

/** The side menu: every page of the route list. */
export const sideMenu = lazyValue((): DrawerConfig => ({
  entries: routeList().map((entry) => ({ kind: 'item', activityConfig: entry.activity, showIcon: true, showSubtitle: true })),
  title: 'Quillmere',
  subtitle: INDEX_PAGE_SUBTITLE,
  colourScheme: themeColours(),
  headerImage: 'downloaded_assets/file_1720592597654.png',
  textTheme: baseTheme().textTheme,
  iconTheme: baseTheme().iconTheme,
}));
