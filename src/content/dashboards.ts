/*
 * Builds the records of the four dashboards, each on its first read. A definition holds a
 * dashboard's own values and a function that gives its target route ids; reading it creates a
 * theme, turns the ids into items and adds the values the four share. Items name their targets by
 * route id only, so building a dashboard builds none of the activities it lists.
 */
import { DashboardActivityConfig } from '../config/dashboard-activity-config';
import type { DashboardItemRef } from '../config/dashboard-item-ref';
import { lazyValue } from '../config/lazy';
import { SearchType } from '../config/search-type';
import type { AppTheme } from '../config/theme';
import { DASHBOARD_ROUTE_IDS, INDEX_PAGE_ROUTE_ID, PRIVACY_PAGE_ROUTE_ID, books } from './books';
import { noAppBarActions } from './shared';
import { initActivityTheme } from './themes';

/** The dashboard glyph of "FontAwesome5_Solid". */
const dashboardIcon = 0xf00a;

interface DashboardValues {
  readonly routeId: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly columns: number;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: string[];
  readonly interstitialNetworks: string[];
  readonly items: DashboardItemRef[];
  readonly theme: AppTheme;
}

/** The record of a dashboard: its own values and those the four share. */
function initDashboardFields(values: DashboardValues): DashboardActivityConfig {
  // The shared values come after the spread, so they would win over a key of the same name.
  return new DashboardActivityConfig({
    ...values,
    icon: dashboardIcon,
    searchType: SearchType.activityTags,
    leadingControl: 'drawer',
    tags: [],
    appBarActions: noAppBarActions,
  });
}

/**
 * The caller gives no items or theme; both are made when the returned function is first called.
 * The advert arrays are passed on uncopied, so definitions that must not share one need arrays of
 * their own.
 */
function initDashboardActivity(
  values: Omit<DashboardValues, 'items' | 'theme'> & { readonly targets: () => readonly string[] },
): () => DashboardActivityConfig {
  return lazyValue(() => {
    // Taking targets out keeps the function from being passed on to the record's constructor.
    const { targets, ...own } = values;
    const theme = initActivityTheme();
    const items = targets().map((targetRouteId): DashboardItemRef => ({ targetRouteId, dashboardRouteId: own.routeId }));
    return initDashboardFields({ ...own, items, theme });
  });
}

export const policyDashboard = initDashboardActivity({
  routeId: DASHBOARD_ROUTE_IDS.policy,
  title: 'Policy',
  subtitle: null,
  columns: 2,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  targets: () => [PRIVACY_PAGE_ROUTE_ID],
});

export const audioDashboard = initDashboardActivity({
  routeId: DASHBOARD_ROUTE_IDS.audio,
  title: 'Audio',
  subtitle: '',
  columns: 3,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  // One item per book, in book order: the first pairs book 1's audio route id with this
  // dashboard's id.
  targets: () => books.map((book) => book.audioRouteId),
});

export const textAndAudioDashboard = initDashboardActivity({
  routeId: DASHBOARD_ROUTE_IDS.textAndAudio,
  title: 'Text and audio',
  subtitle: null,
  columns: 3,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  targets: () => books.map((book) => book.textRouteId),
});

export const indexDashboard = initDashboardActivity({
  routeId: DASHBOARD_ROUTE_IDS.index,
  title: 'index',
  subtitle: null,
  columns: 2,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  targets: () => [INDEX_PAGE_ROUTE_ID],
});
