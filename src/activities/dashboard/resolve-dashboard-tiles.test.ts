/*
 * Checks how a dashboard's items become tiles: each item names a target route, whose entry is
 * asked for its tile on that dashboard. The result follows item order, leaves out items without a
 * tile, and is kept on the dashboard's config for later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import { DashboardTileStyle } from '../../config/dashboard-tile-style';
import { RouteEntry } from '../../config/route-entry';
import { activityFields, webViewActivity } from '../../testing/activity-fixtures';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

const look = {
  iconTheme: { size: 20, opacity: 1, colour: 0xff000000 },
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 },
  titleStyle: {},
  subtitleStyle: {},
};

/**
 * Each title names both the route and the dashboard, so a tile taken from the wrong dashboard
 * shows up in the comparison.
 */
function entryWithTiles(routeId: string, dashboardRouteIds: readonly string[]): RouteEntry {
  const activity = webViewActivity({ routeId, title: routeId });
  return new RouteEntry(activity, new Map(dashboardRouteIds.map((id) => [id, new DashboardTileStyle(activity, { ...look, title: `${routeId} on ${id}` })])));
}

function dashboard(routeId: string, targets: readonly string[]): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...activityFields({ routeId, title: routeId }),
    items: targets.map((targetRouteId) => ({ targetRouteId, dashboardRouteId: routeId })),
    columns: 3,
  });
}

describe('resolveDashboardTiles', () => {
  const routes = [entryWithTiles('/a', ['/one', '/two']), entryWithTiles('/b', ['/one']), entryWithTiles('/c', ['/two'])];

  it("takes each item's tile for its own dashboard, in item order", () => {
    // The items run against the order of the routes, so a result in route order would fail.
    expect(resolveDashboardTiles(dashboard('/one', ['/b', '/a']), routes).map((tile) => tile.title)).toEqual(['/b on /one', '/a on /one']);
    expect(resolveDashboardTiles(dashboard('/two', ['/a', '/c']), routes).map((tile) => tile.title)).toEqual(['/a on /two', '/c on /two']);
  });

  it('resolves once per dashboard and hands out the same tiles afterwards', () => {
    const record = dashboard('/one', ['/a', '/b']);
    const lookups = routes.map((entry) => vi.spyOn(entry, 'tileFor'));
    const first = resolveDashboardTiles(record, routes);
    const second = resolveDashboardTiles(record, routes);
    // Identity matters here, not just equal contents: the grid is keyed by the list object, so a
    // new array would start a new grid.
    expect(second).toBe(first);
    expect(record.resolvedTiles).toBe(first);
    // Two items cost two lookups in the first call, and the second call adds none.
    expect(lookups.reduce((calls, lookup) => calls + lookup.mock.calls.length, 0)).toBe(2);
    vi.restoreAllMocks();
  });

  it('leaves out an item whose target has no tile there rather than break the page', () => {
    // The entry for /c has a tile only on /two, and /missing has no entry at all, so only /a is
    // left.
    expect(resolveDashboardTiles(dashboard('/one', ['/c', '/missing', '/a']), routes).map((tile) => tile.title)).toEqual(['/a on /one']);
  });
});
