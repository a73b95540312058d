import type { ActivityConfig } from '../config/activity-config';
import { lazyValue } from '../config/lazy';
import { RouteEntry } from '../config/route-entry';
import { aboutActivity } from './about';
import { audioActivities } from './audio-activities';
import { DASHBOARD_ROUTE_IDS } from './books';
import { buildRouteEntryTile } from './dashboard-tiles';
import { audioDashboard, indexDashboard, policyDashboard, textAndAudioDashboard } from './dashboards';
import { bookPages, indexPage, privacyPage } from './text-pages';

interface TileOn {
  readonly dashboardRouteId: string;
  /** Whether the tile shows the activity's subtitle. */
  readonly withSubtitle?: boolean;
}

/**
 * A route entry as a named value: built on its first read, from its activity's own value,
 * with the activity's tile on the one dashboard that lists it.
 */
function initRouteEntry<A extends ActivityConfig>(activity: () => A, tileOn?: TileOn): () => RouteEntry<A> {
  return lazyValue(() => {
    const record = activity();
    if (!tileOn) return new RouteEntry(record);
    const tile = buildRouteEntryTile(record, tileOn.withSubtitle ? record.subtitle : null);
    return new RouteEntry(record, new Map([[tileOn.dashboardRouteId, tile]]));
  });
}

const indexPageEntry = initRouteEntry(indexPage, { dashboardRouteId: DASHBOARD_ROUTE_IDS.index, withSubtitle: true });
const bookPageEntries = bookPages.map((page) => initRouteEntry(page, { dashboardRouteId: DASHBOARD_ROUTE_IDS.textAndAudio }));
const audioActivityEntries = audioActivities.map((activity) => initRouteEntry(activity, { dashboardRouteId: DASHBOARD_ROUTE_IDS.audio }));
const privacyPageEntry = initRouteEntry(privacyPage, { dashboardRouteId: DASHBOARD_ROUTE_IDS.policy });
const dashboardEntries = [indexDashboard, textAndAudioDashboard, audioDashboard, policyDashboard].map((dashboard) => initRouteEntry(dashboard));
const aboutEntry = initRouteEntry(aboutActivity);

/**
 * The entries in list order: the index page, the books' text pages, the books' audio
 * activities, the privacy page, the dashboards "index", "Text and audio", "Audio" and
 * "Policy", and About.
 */
function initRouteList(): readonly RouteEntry[] {
  return Object.freeze([
    indexPageEntry(),
    ...bookPageEntries.map((entry) => entry()),
    ...audioActivityEntries.map((entry) => entry()),
    privacyPageEntry(),
    ...dashboardEntries.map((entry) => entry()),
    aboutEntry(),
  ]);
}

/** Every activity of the app, in the generated order; the index page first, as the initial route. */
export const routeList = lazyValue(initRouteList);
