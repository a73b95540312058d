/*
 * Passes each pop on to the model, which turns a "stopped" owner into the empty text and leaves
 * any other owner alone, so both routes are ignored here.
 */
import type { NavigatorObserver, Route } from '../ui-framework/navigator';
import type { ActivePlayerModel } from './active-player-model';

/** Clears a stopped player's record when a route is popped. */
export class ActivePlayerObserver implements NavigatorObserver {
  constructor(private readonly model: ActivePlayerModel) {}

  didPop(route: Route, previousRoute: Route | null): void {
    this.onActivePlayerRouteChanged(route, previousRoute);
  }

  onActivePlayerRouteChanged(_popped: Route, _below: Route | null): void {
    this.model.clearStoppedPlayer();
  }
}
