import { StateHolder } from '../ui-framework/state';
import { ActivePlayerState } from './active-player-state';

/**
 * App-wide record of which audio-player activity owns background playback.
 * Calls that would not change the owner emit nothing, not even as the first state.
 */
export class ActivePlayerModel extends StateHolder<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState(null));
  }

  /** Claims playback for a route id (or records "stopped"); none keeps the current owner. */
  setActivePlayer(routeId: string | null): void {
    if (routeId === null || routeId === this.state.activeRoute) return;
    this.emit(new ActivePlayerState(routeId));
  }

  /** Turns "stopped" into the empty text; any other value stays. */
  clearStoppedPlayer(): void {
    if (this.state.activeRoute !== ActivePlayerState.stopped) return;
    this.emit(new ActivePlayerState(ActivePlayerState.cleared));
  }
}
