/*
 * Checks the two builders from which the app frame sets up its navigator, without rendering
 * anything: one gives the observers in a fixed order, the other the table of routes.
 */
import { describe, expect, it } from 'vitest';
import { RouteEntry } from '../config/route-entry';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { ActivePlayerObserver } from '../navigation/active-player-observer';
import { ScreenListObserver } from '../navigation/screen-list-observer';
import { audioActivity, webViewActivity } from '../testing/activity-fixtures';
import { testAppConfig } from '../testing/app-config-fixture';
import { buildNavigatorObservers, buildRouteTable } from './app-shell';

describe('app shell', () => {
  it('watches the navigator with the player record first, breadcrumbs second and the page-left observer last', () => {
    const observers = buildNavigatorObservers(new ActivePlayerModel(), testAppConfig());
    expect(observers).toHaveLength(3);
    expect(observers[0]).toBeInstanceOf(ActivePlayerObserver);
    // The breadcrumb observer comes from the error-reporting client, so it is recognised only by
    // being neither of its two neighbours.
    expect(observers[1]).not.toBeInstanceOf(ActivePlayerObserver);
    expect(observers[1]).not.toBeInstanceOf(ScreenListObserver);
    expect(observers[2]).toBeInstanceOf(ScreenListObserver);
  });

  it('has one route per route-list entry, keyed by route id', () => {
    const routes = [new RouteEntry(webViewActivity()), new RouteEntry(audioActivity())];
    // A Map yields its keys in insertion order, so this also holds the table to the order of the
    // route list.
    expect([...buildRouteTable(testAppConfig(routes)).keys()]).toEqual(routes.map((entry) => entry.activity.routeId));
  });
});
