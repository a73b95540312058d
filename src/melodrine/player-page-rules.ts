import type { AppBarAction } from '../config/app-bar-action';
import type { AudioPlayerState } from './audio-player-state';

/** The player's own app-bar actions, put before the record's once the tracks have loaded: none. */
const playerAppBarActions: readonly AppBarAction[] = Object.freeze([]);

/** The page hears of a state when the player status or the track list's status changed. */
export function shouldNotifyPlayerState(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;
}

/** A change of ownership alone does not rebuild the body (the controls follow it themselves). */
export function shouldRebuildPlayerBody(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.isActive === next.isActive) return true;
  return previous.tracksStatus !== next.tracksStatus;
}

/** Whether the body built from `built` would show otherwise from `next`: the fields it reads itself. */
export function playerBodyShowsChange(built: AudioPlayerState, next: AudioPlayerState): boolean {
  return built.tracksStatus !== next.tracksStatus || built.lastError !== next.lastError || built.isActive !== next.isActive || built.mediaItems !== next.mediaItems;
}

/** The page's app-bar actions. */
export function pageAppBarActions(hasLoadedTracks: boolean, own: readonly AppBarAction[]): readonly AppBarAction[] {
  return hasLoadedTracks ? [...playerAppBarActions, ...own] : own;
}
