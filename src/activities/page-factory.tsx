import type { ReactElement, ReactNode } from 'react';
import { AppConfigKey } from '../config/app-config';
import type { RouteEntry } from '../config/route-entry';
import { useProvided } from '../platform/state';
import { PlainActivityPage } from './plain-activity-page';

/** The first entry of the route list with the entry's route id; the entry itself when there is none. */
export function findRouteEntry(routes: readonly RouteEntry[], entry: RouteEntry): RouteEntry {
  const routeId = entry.activity.routeId;
  return routes.find((candidate) => candidate.activity.routeId === routeId) ?? entry;
}

function RoutePage({ entry }: { entry: RouteEntry }): ReactNode {
  const found = findRouteEntry(useProvided(AppConfigKey).routes, entry);
  return <PlainActivityPage activity={found.activity} />;
}

export function buildRoutePage(entry: RouteEntry): ReactElement {
  return <RoutePage entry={entry} />;
}
