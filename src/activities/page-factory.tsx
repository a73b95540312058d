import type { ComponentType, ReactNode } from 'react';
import { Typography } from '@mui/material';
import { AppConfigKey } from '../config/app-config';
import { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { RouteEntry, RoutePageBuilder } from '../config/route-entry';
import { WebViewActivityConfig } from '../config/web-view-activity-config';
import { useProvided } from '../platform/state';
import type { ActivityConfig } from '../config/activity-config';
import { ActivityPage } from './activity-page';
import { lazyPage } from './lazy-page';
import { PageBoundary } from './page-boundary';
import { WebViewActivity } from './web-view/web-view-activity';

export type AudioPlayerPage = ComponentType<{ activityConfig: AudioPlayerActivityConfig }>;

/** The kinds whose pages are built above this floor, each loaded when its first page opens. */
export interface PageLoaders {
  readonly audioPlayer: () => Promise<AudioPlayerPage>;
}

/** The first entry of the route list with the entry's route id; the entry itself when there is none. */
export function findRouteEntry(routes: readonly RouteEntry[], entry: RouteEntry): RouteEntry {
  const routeId = entry.activity.routeId;
  return routes.find((candidate) => candidate.activity.routeId === routeId) ?? entry;
}

/** The page factory: the page of each route entry's kind, inside its page boundary. */
export function createRoutePageBuilder(loaders: PageLoaders): RoutePageBuilder {
  const AudioPlayerActivity = lazyPage(loaders.audioPlayer);

  function pageOf(activity: ActivityConfig): ReactNode {
    if (activity instanceof WebViewActivityConfig) return <WebViewActivity config={activity} />;
    if (activity instanceof AudioPlayerActivityConfig) return <AudioPlayerActivity activityConfig={activity} />;
    // The About and dashboard pages are not built yet; until then they show their title.
    return <ActivityPage activityConfig={activity} body={<Typography sx={{ p: 2 }}>{activity.title}</Typography>} />;
  }

  function RoutePage({ entry }: { entry: RouteEntry }): ReactNode {
    const activity = findRouteEntry(useProvided(AppConfigKey).routes, entry).activity;
    return <PageBoundary activityConfig={activity}>{pageOf(activity)}</PageBoundary>;
  }

  return (entry) => <RoutePage entry={entry} />;
}
