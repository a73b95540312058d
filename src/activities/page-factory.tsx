import type { ReactElement, ReactNode } from 'react';
import { AppConfigKey } from '../config/app-config';
import type { RouteEntry } from '../config/route-entry';
import { useProvided } from '../platform/state';
import { PlainActivityPage } from './plain-activity-page';

/** Finds the entry again in the route list by route id, itself when absent, and builds its page. */
function RoutePage({ entry }: { entry: RouteEntry }): ReactNode {
  const config = useProvided(AppConfigKey);
  const routeId = entry.activity.routeId;
  const found = config.routes.find((candidate) => candidate.activity.routeId === routeId) ?? entry;
  return <PlainActivityPage activity={found.activity} />;
}

export function buildRoutePage(entry: RouteEntry): ReactElement {
  return <RoutePage entry={entry} />;
}
