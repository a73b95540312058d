import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { Typography } from '@mui/material';
import { AppConfigKey } from '../config/app-config';
import { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { RouteEntry } from '../config/route-entry';
import { WebViewActivityConfig } from '../config/web-view-activity-config';
import { useProvided } from '../platform/state';
import { ActivityPage } from './activity-page';
import { WebViewActivity } from './web-view/web-view-activity';

// The audio player is a chunk of its own, loaded when an audio page first opens.
const AudioPlayerActivity = lazy(() => import('../melodrine/audio-player-activity').then((module) => ({ default: module.AudioPlayerActivity })));

/** The first entry of the route list with the entry's route id; the entry itself when there is none. */
export function findRouteEntry(routes: readonly RouteEntry[], entry: RouteEntry): RouteEntry {
  const routeId = entry.activity.routeId;
  return routes.find((candidate) => candidate.activity.routeId === routeId) ?? entry;
}

function RoutePage({ entry }: { entry: RouteEntry }): ReactNode {
  const activity = findRouteEntry(useProvided(AppConfigKey).routes, entry).activity;
  if (activity instanceof WebViewActivityConfig) return <WebViewActivity config={activity} />;
  if (activity instanceof AudioPlayerActivityConfig) {
    return (
      <Suspense fallback={null}>
        <AudioPlayerActivity activityConfig={activity} />
      </Suspense>
    );
  }
  // The About and dashboard pages are not built yet; until then they show their title.
  return <ActivityPage activityConfig={activity} body={<Typography sx={{ p: 2 }}>{activity.title}</Typography>} />;
}

export function buildRoutePage(entry: RouteEntry): ReactElement {
  return <RoutePage entry={entry} />;
}
