/*
 * Starts the background audio service for one list of tracks, pairing a handler factory with the
 * notification's settings. The service gets a function that makes the handler, not a finished
 * handler, and its promise goes back to the caller unchanged, so a failed start is the caller's to
 * handle.
 */
import type { AudioPlayer } from '../platform/audio';
import type { AudioService, AudioServiceConfig, MediaItem } from '../platform/background-audio';
import type { ActivePlayerModel } from '../navigation/active-player-model';
import { createAudioHandler, type AppAudioHandler } from './app-audio-handler';
import { logFailure } from './log-failure';

/** The media notification's settings; the channel is named after the app's package. */
function audioServiceConfig(packageId: string): AudioServiceConfig {
  // Only the channel id depends on the app; the remaining values are fixed.
  return {
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: null,
    notificationIcon: 'mipmap/ic_launcher',
    notificationColor: null,
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    resumeOnClick: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    browsableRootExtras: null,
  };
}

/** Starts background playback with a new handler over `items` from `index`. */
export function startAudioService(
  service: AudioService,
  packageId: string,
  activePlayer: ActivePlayerModel,
  index: number,
  items: readonly MediaItem[],
  makePlayer?: () => AudioPlayer,
): Promise<AppAudioHandler> {
  // Errors from the notification's actions go to the log under the action's name, apart from the
  // returned promise. An absent `makePlayer` is passed on as undefined.
  return service.init(
    () => createAudioHandler(activePlayer, index, items, makePlayer),
    audioServiceConfig(packageId),
    (action, error) => logFailure(`The notification's ${action}`)(error),
  );
}
