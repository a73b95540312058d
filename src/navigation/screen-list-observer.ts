/*
 * Turns page pops into navigation dispatches by remembering the last route name seen and looking
 * it up among the configured activities. Pops of popups, and pops with no route beneath, dispatch
 * nothing.
 */
import type { ActivityConfig } from '../config/activity-config';
import type { RouteEntry } from '../config/route-entry';
import type { NavigatorObserver, Route } from '../ui-framework/navigator';
import type { NavigationService } from './navigation-service';

/** Leaving a page by a pop counts as a navigation for the activity left. */
export class ScreenListObserver implements NavigatorObserver {
  private readonly activitiesByRoute = new Map<string, ActivityConfig>();
  lastRouteName: string | null = null;

  constructor(
    private readonly service: NavigationService,
    routes: readonly RouteEntry[],
  ) {
    for (const entry of routes) this.activitiesByRoute.set(entry.activity.routeId, entry.activity);
  }

  didPush(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const activity = this.lastRouteName === null ? undefined : this.activitiesByRoute.get(this.lastRouteName);
    if (previousRoute !== null && activity !== undefined && route.kind === 'page') {
      // The pop has already happened, so the proceed step is empty: the handlers are still offered
      // the navigation, but no route is pushed.
      void this.service.dispatchNavigation(activity, () => {});
    }
  }
}
