import type { ReactElement } from 'react';
import type { ActivityConfig } from './activity-config';
import type { DashboardTileStyle } from './dashboard-tile-style';

/** Builds the page of a route entry; the page factory of the activities subsystem. */
export type RoutePageBuilder = (entry: RouteEntry) => ReactElement;

let pageBuilder: RoutePageBuilder | null = null;

class NoPageBuilderError extends Error {
  constructor() {
    super('No page builder is installed: install one with installRoutePageBuilder before building routes');
    this.name = 'NoPageBuilderError';
  }
}

/** The configuration does not know the page views; the app installs the builder once at start. */
export function installRoutePageBuilder(builder: RoutePageBuilder): void {
  pageBuilder = builder;
}

/** One entry of the route list: an activity and its tiles on the dashboards that show it. */
export class RouteEntry<A extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly activity: A,
    /** Dashboard route id to this activity's tile on that dashboard. */
    readonly tiles: ReadonlyMap<string, DashboardTileStyle> = new Map(),
  ) {}

  /** The entry's tile on a dashboard; undefined when that dashboard does not show it. */
  tileFor(dashboardRouteId: string): DashboardTileStyle | undefined {
    return this.tiles.get(dashboardRouteId);
  }

  /** The page of the activity, built by the installed page builder. */
  pageFactory(): ReactElement {
    if (!pageBuilder) throw new NoPageBuilderError();
    return pageBuilder(this);
  }
}
