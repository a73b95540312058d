import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './media-item';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from './media-types';
import type { PlaybackState } from './playback-state';

/** Extras of a custom action: any values under text keys. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The object the service drives: its streams feed the media notification, and the
 * notification's buttons call its operations. Every operation resolves when done.
 */
export interface AudioHandler {
  /** The state the notification shows. Default: idle, not playing, no controls. */
  readonly playbackState: BehaviorSubject<PlaybackState>;
  /** The list of items playback runs over. Default empty. */
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  /** The item the notification shows (title, artist, album, artwork). Default none. */
  readonly mediaItem: BehaviorSubject<MediaItem | null>;

  /** The notification's play button (Media Session "play"). */
  handlerPlay(): Promise<void>;
  /** The notification's pause button (Media Session "pause"). */
  handlerPause(): Promise<void>;
  /** The notification's stop button (Media Session "stop"). */
  stopHandler(): Promise<void>;
  /** A seek from the notification's bar (Media Session "seekto"), in milliseconds; within the queue item at `index` when given. */
  handlerSeek(position: number, index?: number): Promise<void>;
  /** Media Session "previoustrack". */
  handlerSkipToPrevious(): Promise<void>;
  /** Media Session "nexttrack". */
  handlerSkipToNext(): Promise<void>;
  /** Plays the queue item at `index` from its start. */
  handlerSkipToQueueItem(index: number): Promise<void>;
  /** Media Session "seekbackward". */
  handlerRewind(): Promise<void>;
  /** Media Session "seekforward". */
  handlerFastForward(): Promise<void>;
  /** Sets the playback speed factor; a browser's notification has no speed control, the app calls it. */
  handlerSetSpeed(speed: number): Promise<void>;
  /** Sets the repeat mode; a browser's notification has no repeat control, the app calls it. */
  handlerSetRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  /** Sets the shuffle mode; a browser's notification has no shuffle control. */
  handlerSetShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  /** Appends an item to the queue. */
  handlerAddQueueItem(item: MediaItem): Promise<void>;
  /** Removes the queue item at `index`. */
  handlerRemoveQueueItemAt(index: number): Promise<void>;
  /** An action the app itself sends, by name with extras; unknown names do nothing. */
  handleCustomCommand(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** Settings of the media notification; a browser applies those it has a means for and keeps the rest. */
export interface AudioServiceConfig {
  /** Android notification channel id. A browser has no channels and keeps it only. */
  readonly notificationChannelId: string;
  /** Channel name shown in Android's settings; ignored by a browser. */
  readonly notificationChannelName: string;
  /** Channel description; none by default; ignored by a browser. */
  readonly notificationChannelDescription?: string | null;
  /** Small icon resource; a browser shows the page's icon. */
  readonly notificationIcon: string;
  /** Accent colour (0xAARRGGBB) or none; ignored by a browser. */
  readonly notificationColor?: number | null;
  /** Badge on the launcher icon; ignored by a browser. */
  readonly showNotificationBadge: boolean;
  /** A tap on the notification opens the app; a browser always focuses the page. */
  readonly notificationClickStartsActivity: boolean;
  /** A tap on the notification resumes playback; a browser leaves this to the page. */
  readonly resumeOnClick: boolean;
  /** The notification cannot be swiped away while playing; the browser decides this. */
  readonly notificationOngoing: boolean;
  /** The service leaves the foreground on pause; the browser decides this. */
  readonly stopForegroundOnPause: boolean;
  /** Step of the fast-forward action in milliseconds. */
  readonly fastForwardInterval: number;
  /** Step of the rewind action in milliseconds. */
  readonly rewindInterval: number;
  /** Whether artwork is fetched before it is shown; a browser fetches it itself. */
  readonly preloadArtwork: boolean;
  /** Width artwork is scaled down to, or none to keep it; ignored by a browser. */
  readonly artDownscaleWidth?: number | null;
  /** Height artwork is scaled down to, or none to keep it; ignored by a browser. */
  readonly artDownscaleHeight?: number | null;
  /** Extras of the browsable root for media browsers, or none; ignored by a browser. */
  readonly browsableRootExtras?: CustomActionExtras | null;
}

/** Hears that the handler failed a notification action ("play", "seek" and so on). */
export type ActionFailureListener = (action: string, error: unknown) => void;

/** Starts background playback with a handler and connects it to the media notification. */
export interface AudioService {
  /**
   * Builds the handler, connects it to the browser's Media Session (metadata, playback
   * and position state, action handlers) in place of the one connected before, and
   * resolves with it. Without a Media Session the handler works without the notification.
   * The session's "stop" leaves the session empty (no actions, no metadata, state "none")
   * before it stops the handler, as a stopped service ends its notification.
   * Playback that starts in one tab or window of the app pauses the handler playing in
   * any other, like Android's audio focus.
   * A notification action the handler fails goes to `onActionFailure`; by default to the
   * developer log.
   */
  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig, onActionFailure?: ActionFailureListener): Promise<H>;
}
