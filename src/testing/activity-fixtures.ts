/*
 * Builds valid activity records for tests, so that a test spells out just the fields it is about.
 * The builders start from one set of base fields and add what their own kind of activity needs.
 */
import { AboutActivityConfig } from '../config/about-activity-config';
import type { ActivityFields } from '../config/activity-config';
import { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { Playlist } from '../config/playlist';
import { DashboardActivityConfig } from '../config/dashboard-activity-config';
import { SearchType } from '../config/search-type';
import { WebViewActivityConfig } from '../config/web-view-activity-config';

/** Base fields of a test activity; each call makes fresh lists. */
export function activityFields(overrides: Partial<ActivityFields> = {}): ActivityFields {
  // The overrides are spread last, so a given field replaces its default whole: a `tags` override
  // is not merged with the empty list. A field passed explicitly as undefined replaces the default
  // too.
  return {
    routeId: '/htmlarchive_1677230594_9dc1d4f7d1',
    icon: 0xf1c6,
    title: '[1] उत्पत्ति',
    searchType: SearchType.none,
    tags: [],
    leadingControl: 'drawer',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...overrides,
  };
}

/**
 * Calls without a `routeId` share the same one, and the search lists equal activities once, so
 * tests that need several activities should give each its own.
 */
export function webViewActivity(overrides: Partial<ActivityFields> & { assetPath?: string } = {}): WebViewActivityConfig {
  return new WebViewActivityConfig({
    ...activityFields(overrides),
    assetPath: overrides.assetPath ?? 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm',
  });
}

/**
 * The leading control is the text 'null', not the value null. Just the two link fields can be
 * changed.
 */
export function aboutActivity(overrides: { linkUrl?: string; linkText?: string } = {}): AboutActivityConfig {
  return new AboutActivityConfig({
    ...activityFields({ routeId: '/about', title: 'About', leadingControl: 'null', icon: 0xf129 }),
    linkText: overrides.linkText ?? 'example.org',
    linkUrl: overrides.linkUrl ?? 'https://example.org/',
    aboutAppBarActions: [],
  });
}

export function dashboardActivity(): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...activityFields({ routeId: '/dashboard_1643337258_2708d074fd', title: 'index', icon: 0xf00a }),
    items: [],
    columns: 2,
  });
}

/**
 * The default playlist is made anew on each call. The base fields carry no tags, so the search
 * passes over this activity.
 */
export function audioActivity(playlist: Playlist = { tracks: [] }): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    ...activityFields({ routeId: '/audioplayeronline_1677230605_2afaf15f6d', title: '[1] उत्पत्ति - audio', icon: 0xf001 }),
    playlist,
  });
}
