/*
 * Checks the four dashboard records and the About record against written-out values. A table gives
 * the dashboards their own values and target ids, and a second test covers what they share.
 * Identity checks then separate what must be one object, such as a record read twice, from what
 * must be a separate object per dashboard, such as the theme and the item list.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../config/search-type';
import { aboutActivity } from './about';
import { DASHBOARD_ROUTE_IDS, INDEX_PAGE_ROUTE_ID, PRIVACY_PAGE_ROUTE_ID, books } from './books';
import { audioDashboard, indexDashboard, policyDashboard, textAndAudioDashboard } from './dashboards';
import { noAppBarActions } from './shared';
import { baseTheme } from './themes';

const withAdverts = { bannerEnabled: true, interstitialEnabled: true, bannerNetworks: ['adMobBanner'], interstitialNetworks: ['adMobInterstitial'] };
const withoutAdverts = { bannerEnabled: false, interstitialEnabled: false, bannerNetworks: [], interstitialNetworks: [] };

describe('the dashboards', () => {
  // The last column holds functions, called in the test body; %s takes the title from the first
  // column.
  it.each([
    ['Policy', policyDashboard, DASHBOARD_ROUTE_IDS.policy, null, 2, withoutAdverts, () => [PRIVACY_PAGE_ROUTE_ID]],
    ['Audio', audioDashboard, DASHBOARD_ROUTE_IDS.audio, '', 3, withoutAdverts, () => books.map((book) => book.audioRouteId)],
    ['Text and audio', textAndAudioDashboard, DASHBOARD_ROUTE_IDS.textAndAudio, null, 3, withAdverts, () => books.map((book) => book.textRouteId)],
    ['index', indexDashboard, DASHBOARD_ROUTE_IDS.index, null, 2, withAdverts, () => [INDEX_PAGE_ROUTE_ID]],
  ])('"%s" has its own values and lists its targets in order', (title, dashboard, routeId, subtitle, columns, adverts, targets) => {
    const record = dashboard();
    expect(record).toMatchObject({ title, routeId, subtitle, columns, ...adverts });
    expect(record.items.map((item) => item.targetRouteId)).toEqual(targets());
    // every() passes on an empty list, so it is the comparison above that catches missing items.
    expect(record.items.every((item) => item.dashboardRouteId === routeId)).toBe(true);
  });

  it('share the dashboard icon, search over tags, the side menu, no tags or actions, and a theme each', () => {
    const records = [policyDashboard(), audioDashboard(), textAndAudioDashboard(), indexDashboard()];
    for (const record of records) {
      expect(record).toMatchObject({ icon: 0xf00a, searchType: SearchType.activityTags, leadingControl: 'drawer', tags: [], resolvedTiles: null });
      expect(record.appBarActions).toBe(noAppBarActions);
      // The themes are equal in value but must be four different objects, as the set size below
      // shows.
      expect(record.theme?.equals(baseTheme())).toBe(true);
    }
    expect(new Set(records.map((record) => record.theme)).size).toBe(4);
    expect(new Set(records.map((record) => record.items)).size).toBe(4);
    // Records 2 and 3 are the dashboards with adverts: their network lists have equal contents but
    // are separate arrays.
    expect(records[2]!.bannerNetworks).not.toBe(records[3]!.bannerNetworks);
  });

  it('are built once and shared', () => {
    expect(audioDashboard()).toBe(audioDashboard());
  });
});

describe('the About record', () => {
  it('has no theme, search, actions or adverts, and the leading control "null"', () => {
    const about = aboutActivity();
    // The leading control is the string 'null', while theme and subtitle are real null values.
    expect(about).toMatchObject({
      routeId: '/about',
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      subtitle: null,
      tags: [],
      leadingControl: 'null',
      theme: null,
      description: '',
      ...withoutAdverts,
    });
    // toBe asks for the shared frozen list itself; another empty array would fail.
    expect(about.appBarActions).toBe(noAppBarActions);
    expect(about.aboutAppBarActions).toBe(noAppBarActions);
  });

  it('takes its link from the build settings, with a local-run default', () => {
    expect(aboutActivity().linkText).toBe('example.org');
    expect(aboutActivity().linkUrl).toBe('https://example.org/');
  });
});
