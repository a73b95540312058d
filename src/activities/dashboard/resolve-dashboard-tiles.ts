import type { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import type { DashboardTileStyle } from '../../config/dashboard-tile-style';
import type { RouteEntry } from '../../config/route-entry';

/**
 * The dashboard's tiles in item order, found on the route entries of their targets. The
 * first display resolves them and keeps them in the record; every later one reuses them.
 */
export function resolveDashboardTiles(dashboard: DashboardActivityConfig, routes: readonly RouteEntry[]): readonly DashboardTileStyle[] {
  if (dashboard.resolvedTiles) return dashboard.resolvedTiles;
  const tiles: DashboardTileStyle[] = [];
  for (const item of dashboard.items) {
    const entry = routes.find((candidate) => candidate.activity.routeId === item.targetRouteId);
    const tile = entry?.tileFor(item.dashboardRouteId);
    // The configuration gives every item a tile; one without shows nothing rather than break the page.
    if (tile) tiles.push(tile);
  }
  dashboard.resolvedTiles = tiles;
  return tiles;
}
