import { useState, type ComponentType, type ReactNode } from 'react';
import { AboutActivityConfig } from '../../config/about-activity-config';
import { AppConfigKey } from '../../config/app-config';
import { AudioPlayerActivityConfig } from '../../config/audio-player-activity-config';
import { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import type { RouteEntry, RoutePageBuilder } from '../../config/route-entry';
import { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { preloadDeferredViews } from '../../ui-framework/deferred-view';
import { buildAhead } from '../../ui-framework/navigator';
import { loadSearchMatcher } from '../../services/search/search-matcher';
import { retriableImport } from '../../platform/module-import';
import { ScrollController } from '../../ui-framework/scroll';
import { useProvided } from '../../ui-framework/state';
import type { ActivityConfig } from '../../config/activity-config';
import { lazyPage } from './lazy-page';
import { PageBoundary } from './page-boundary';
import { WebViewActivity } from '../web-view/web-view-activity';

export type AudioPlayerPage = ComponentType<{ activityConfig: AudioPlayerActivityConfig }>;

/** The code of the audio-player pages: the page, and its player built ahead of the first one. */
interface AudioPlayerCode {
  readonly Page: AudioPlayerPage;
  readonly WarmUp: ComponentType<{ onBuilt: () => void }>;
}

/** The kinds whose pages are built above this floor, each loaded apart from the first page's code. */
export interface PageLoaders {
  readonly audioPlayer: () => Promise<AudioPlayerCode>;
}

/** The first entry of the route list with the entry's route id; the entry itself when there is none. */
export function findRouteEntry(routes: readonly RouteEntry[], entry: RouteEntry): RouteEntry {
  const routeId = entry.activity.routeId;
  return routes.find((candidate) => candidate.activity.routeId === routeId) ?? entry;
}

/** The record is of none of the four kinds: no page can be built for it. */
class UnknownActivityKindError extends Error {
  constructor(activity: ActivityConfig) {
    super(`No page is known for the activity "${activity.routeId}" of the kind ${activity.kindId}`);
    this.name = 'UnknownActivityKindError';
  }
}

// The dashboards and About are chunks of their own, so that the first page does not wait for them.
const dashboardModule = retriableImport(() => import('../dashboard/dashboard-page'));
const DashboardPage = lazyPage(() => dashboardModule().then((module) => module.DashboardPage));
const aboutModule = retriableImport(() => import('../about/about-page'));
const AboutPage = lazyPage(() => aboutModule().then((module) => module.AboutPage));

/** The pages of the route table, and the fetch ahead of the code they load apart. */
export interface RoutePages {
  readonly buildPage: RoutePageBuilder;
  /**
   * Fetches the code of the audio-player, dashboard and About pages, of the side menu and of the
   * views that wait for it ahead, so that their first opening does not wait for it; the audio
   * player is also built ahead, out of sight.
   */
  readonly preloadPageCode: () => void;
}

/** The About page with a scroll controller of its own, kept while the page lives. */
function AboutRoutePage({ aboutConfig }: { aboutConfig: AboutActivityConfig }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  return <AboutPage aboutConfig={aboutConfig} scrollController={scrollController} />;
}

/** The page factory: the page of each route entry's kind, inside its page boundary. */
export function createRoutePages(loaders: PageLoaders): RoutePages {
  let AudioPlayerWarmUp: AudioPlayerCode['WarmUp'] | null = null;
  let audioPageBuilt = false;
  const AudioPlayerActivity = lazyPage(() =>
    loaders.audioPlayer().then((code) => {
      AudioPlayerWarmUp = code.WarmUp;
      return code.Page;
    }),
  );

  function pageOf(activity: ActivityConfig): ReactNode {
    if (activity instanceof WebViewActivityConfig) return <WebViewActivity config={activity} />;
    if (activity instanceof AudioPlayerActivityConfig) {
      audioPageBuilt = true;
      return <AudioPlayerActivity activityConfig={activity} />;
    }
    if (activity instanceof DashboardActivityConfig) return <DashboardPage dashboardConfig={activity} />;
    if (activity instanceof AboutActivityConfig) return <AboutRoutePage aboutConfig={activity} />;
    throw new UnknownActivityKindError(activity);
  }

  function RoutePage({ entry }: { entry: RouteEntry }): ReactNode {
    const activity = findRouteEntry(useProvided(AppConfigKey).routes, entry).activity;
    return <PageBoundary activityConfig={activity}>{pageOf(activity)}</PageBoundary>;
  }

  const preloadPageCode = () => {
    // The audio pages first: opening a book's audio is the app's main road.
    // Its first page would build the player's views for the first time: unless one has been built
    // meanwhile, they are built ahead.
    void AudioPlayerActivity.preload().then(() => {
      const WarmUp = AudioPlayerWarmUp;
      if (WarmUp && !audioPageBuilt) buildAhead((onBuilt) => <WarmUp onBuilt={onBuilt} />);
    });
    void DashboardPage.preload();
    void AboutPage.preload();
    void preloadDeferredViews();
    void loadSearchMatcher().catch(() => {
      // The first search fetches it again.
    });
  };

  return { buildPage: (entry) => <RoutePage entry={entry} />, preloadPageCode };
}
