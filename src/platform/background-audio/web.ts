import { combineLatest, distinctUntilChanged, map, Subscription } from 'rxjs';
import { developerLog } from '../developer-log';
import { resolveArtUri } from './art-uri';
import { AudioFocus } from './audio-focus';
import type { ActionFailureListener, AudioHandler, AudioService, AudioServiceConfig } from './definitions';
import type { MediaItem } from './media-item';
import type { PlaybackState } from './playback-state';

interface MediaSessionApi {
  readonly session: MediaSession;
  readonly Metadata: typeof MediaMetadata;
}

const logActionFailure: ActionFailureListener = (action, error) => developerLog.log(`Media notification ${action} failed: ${String(error)}`, 'audio');

const sessionActions = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward', 'seekto'] as const;

/** Connects one handler to the Media Session until it is stopped from there or the next one takes its place. */
class MediaSessionConnection {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly api: MediaSessionApi,
    handler: AudioHandler,
    onActionFailure: ActionFailureListener,
    private readonly focus: AudioFocus,
  ) {
    // A failure must not escape into the browser's handler.
    const run = (action: string, operation: () => Promise<unknown>) => void operation().catch((error: unknown) => onActionFailure(action, error));
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => run('play', () => handler.handlerPlay())],
      ['pause', () => run('pause', () => handler.handlerPause())],
      [
        'stop',
        () => {
          // Stop ends the notification: nothing of the stopped handler is left there to play.
          this.disconnect();
          run('stop', () => handler.stopHandler());
        },
      ],
      ['previoustrack', () => run('previous', () => handler.handlerSkipToPrevious())],
      ['nexttrack', () => run('next', () => handler.handlerSkipToNext())],
      ['seekbackward', () => run('rewind', () => handler.handlerRewind())],
      ['seekforward', () => run('fast forward', () => handler.handlerFastForward())],
      [
        'seekto',
        (details) => {
          if (details.seekTime === undefined || details.seekTime === null) return;
          const position = details.seekTime * 1000;
          run('seek', () => handler.handlerSeek(position));
        },
      ],
    ];
    // The handler moves by its own step; the browser's seek offset is not used.
    for (const [action, callback] of actions) this.setAction(action, callback);
    this.subscriptions.add(handler.mediaItem.subscribe((item) => this.showItem(item)));
    this.subscriptions.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => this.showState(state, item)),
    );
    // Playback that starts here pauses the app's other tabs, and pauses here when one of them starts.
    this.subscriptions.add(
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) focus.gain(() => run('pause', () => handler.handlerPause()));
          else focus.abandon();
        }),
    );
  }

  /** Leaves the session empty: no actions, no metadata, nothing playing. */
  disconnect(): void {
    if (this.subscriptions.closed) return;
    this.subscriptions.unsubscribe();
    this.focus.abandon();
    for (const action of sessionActions) this.setAction(action, null);
    this.api.session.metadata = null;
    this.api.session.playbackState = 'none';
  }

  private setAction(action: MediaSessionAction, callback: MediaSessionActionHandler | null): void {
    try {
      this.api.session.setActionHandler(action, callback);
    } catch {
      // This browser does not know the action: the notification goes without that button.
    }
  }

  private showItem(item: MediaItem | null): void {
    if (!item) {
      this.api.session.metadata = null;
      return;
    }
    this.api.session.metadata = new this.api.Metadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: item.artUri ? [{ src: resolveArtUri(item.artUri) }] : [],
    });
  }

  private showState(state: PlaybackState, item: MediaItem | null): void {
    const session = this.api.session;
    session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    const duration = item?.duration ?? null;
    try {
      if (duration === null || duration <= 0 || state.processingState === 'idle') {
        // Without an argument the call clears the position; a browser may lack the method.
        session.setPositionState?.();
      } else {
        // updatePosition held at updateTime, so the time since then is added at the playing speed:
        // 30000 ms reported 4000 ms ago at speed 1.5 gives 36000 ms, sent as 36 seconds.
        const elapsed = state.playing ? (Date.now() - state.updateTime) * state.speed : 0;
        // The browser throws on a position below zero or past the duration, so a track of 35000 ms
        // caps that 36000 at 35000.
        const position = Math.min(Math.max(0, state.updatePosition + elapsed), duration);
        session.setPositionState?.({ duration: duration / 1000, playbackRate: state.speed, position: position / 1000 });
      }
    } catch (error) {
      developerLog.log(`The media session refused the position: ${String(error)}`, 'audio');
    }
  }
}

/** The service over the browser's Media Session API. */
export class WebAudioService implements AudioService {
  private connection: MediaSessionConnection | null = null;
  private readonly focus = new AudioFocus();
  private lastConfig: AudioServiceConfig | null = null;

  /** The settings of the latest start, kept though a browser uses few of them. */
  get config(): AudioServiceConfig | null {
    return this.lastConfig;
  }

  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig, onActionFailure = logActionFailure): Promise<H> {
    const handler = builder();
    this.lastConfig = config;
    this.connection?.disconnect();
    this.connection = null;
    const api = this.mediaSession;
    if (api) this.connection = new MediaSessionConnection(api, handler, onActionFailure, this.focus);
    return handler;
  }

  /** The browser's Media Session, when it has one. */
  private get mediaSession(): MediaSessionApi | null {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return null;
    return { session: navigator.mediaSession, Metadata: MediaMetadata };
  }
}
