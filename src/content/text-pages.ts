/*
 * Builds the records of the app's HTML pages, one getter per page. The getters pass the values in
 * which pages differ to one function, which adds the values common to them and derives the asset
 * path. Nothing is built on import: a record comes into being on the first call of its getter and
 * is returned again afterwards, so the side menu and the route list hold the same objects.
 */
import { lazyValue } from '../config/lazy';
import { SearchType } from '../config/search-type';
import { WebViewActivityConfig } from '../config/web-view-activity-config';
import type { ActivityFields } from '../config/activity-config';
import {
  BOOK_PAGE_FILE_NAME,
  INDEX_PAGE_FILE_NAME,
  INDEX_PAGE_ROUTE_ID,
  INDEX_PAGE_SUBTITLE,
  INDEX_PAGE_TITLE,
  PRIVACY_PAGE_FILE_NAME,
  PRIVACY_PAGE_ROUTE_ID,
  bookPageTitle,
  books,
  pageAssetPath,
} from './books';
import { initActivityTheme } from './themes';
import { noAppBarActions } from './shared';

const fileIcon = 0xf1c6;

interface TextPageValues {
  routeId: string;
  title: string;
  subtitle: string | null;
  leadingControl: string;
  bannerEnabled: boolean;
  /**
   * Independent of the network lists below: the index page has this off and still names an
   * interstitial network.
   */
  interstitialEnabled: boolean;
  bannerNetworks: string[];
  interstitialNetworks: string[];
  /**
   * Not passed on as a field; together with the route id it gives the asset path.
   */
  fileName: string;
}

/**
 * Runs once per page. The tags array and the theme are created afresh here, so records do not
 * share them, while the empty action list is the same object in all of them.
 */
function initHtmlPageActivity(values: TextPageValues): WebViewActivityConfig {
  const fields: ActivityFields = {
    routeId: values.routeId,
    icon: fileIcon,
    title: values.title,
    searchType: SearchType.none,
    subtitle: values.subtitle,
    tags: [],
    leadingControl: values.leadingControl,
    appBarActions: noAppBarActions,
    theme: initActivityTheme(),
    bannerEnabled: values.bannerEnabled,
    interstitialEnabled: values.interstitialEnabled,
    bannerNetworks: values.bannerNetworks,
    interstitialNetworks: values.interstitialNetworks,
  };
  // The folder comes from the route id, so changing a route id also changes where the page's file
  // is looked for.
  return new WebViewActivityConfig({ ...fields, assetPath: pageAssetPath(values.routeId, values.fileName) });
}

export const indexPage = lazyValue(() =>
  initHtmlPageActivity({
    routeId: INDEX_PAGE_ROUTE_ID,
    title: INDEX_PAGE_TITLE,
    subtitle: INDEX_PAGE_SUBTITLE,
    leadingControl: 'drawer',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: ['adMobInterstitial'],
    fileName: INDEX_PAGE_FILE_NAME,
  }),
);

/**
 * Uses a back button where the other text pages open the drawer, and names no advert network at
 * all.
 */
export const privacyPage = lazyValue(() =>
  initHtmlPageActivity({
    routeId: PRIVACY_PAGE_ROUTE_ID,
    title: 'Privacy Policy',
    subtitle: null,
    leadingControl: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    fileName: PRIVACY_PAGE_FILE_NAME,
  }),
);

/** The text pages of the 66 books, in book order. */
export const bookPages = books.map((book) =>
  lazyValue(() =>
    initHtmlPageActivity({
      routeId: book.textRouteId,
      title: bookPageTitle(book),
      subtitle: null,
      leadingControl: 'drawer',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      fileName: BOOK_PAGE_FILE_NAME,
    }),
  ),
);
