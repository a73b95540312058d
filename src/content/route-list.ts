import type { ActivityConfig } from '../config/activity-config';
import { lazyValue } from '../config/lazy';
import { RouteEntry } from '../config/route-entry';
import { audioActivities } from './audio-activities';
import { bookPages, indexPage, privacyPage } from './text-pages';

/** A route entry as a named value: built on its first read, from its activity's own value. */
function initRouteEntry<A extends ActivityConfig>(activity: () => A): () => RouteEntry<A> {
  return lazyValue(() => new RouteEntry(activity()));
}

const indexPageEntry = initRouteEntry(indexPage);
const bookPageEntries = bookPages.map(initRouteEntry);
const audioActivityEntries = audioActivities.map(initRouteEntry);
const privacyPageEntry = initRouteEntry(privacyPage);

/** The entries in list order: the index page, the books' text pages, the books' audio activities, the privacy page. */
function initRouteList(): readonly RouteEntry[] {
  return Object.freeze([
    indexPageEntry(),
    ...bookPageEntries.map((entry) => entry()),
    ...audioActivityEntries.map((entry) => entry()),
    privacyPageEntry(),
  ]);
}

/** Every activity of the app, in the generated order; the index page first, as the initial route. */
export const routeList = lazyValue(initRouteList);
