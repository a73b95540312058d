import { filter, firstValueFrom, Subscription } from 'rxjs';
import {
  ConcatenatingAudioSource,
  UriAudioSource,
  createAudioPlayer,
  LoadInterruptedError,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audio';
import {
  MediaControls,
  MediaItem,
  repeatModeOrder,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
} from '../platform/background-audio';
import type { ActivePlayerModel } from '../navigation/active-player-model';
import { ActivePlayerState } from '../navigation/active-player-state';
import { AudioError } from './audio-error';
import { AudioHandlerBase } from './audio-handler-base';
import { CustomActionExtrasError } from './custom-action-error';
import { logFailure } from './log-failure';

const seekStep = 10_000;

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The player source for a media item: its id as a URI, tagged with the item. */
function audioSourceFromMediaItem(item: MediaItem): UriAudioSource {
  return new UriAudioSource(item.id, item);
}

/** Plays one activity's playlist in the background and answers the media notification. */
export class AppAudioHandler extends AudioHandlerBase {
  readonly player: AudioPlayer;
  private readonly mediaItems: readonly MediaItem[];
  private readonly startIndex: number;
  private readonly activePlayer: ActivePlayerModel;
  /** What the handler follows of its player, ended with it. */
  private readonly playerSubscriptions = new Subscription();
  private playlist: ConcatenatingAudioSource;
  private trackErrorArmed: boolean;
  private disposed = false;
  /** The picture of tracks that have none of their own: the first one the handler was sent. */
  private defaultArtUri: string | null = null;
  /** Settles once the playlist is loaded (retries included) and the player is followed. */
  readonly started: Promise<void>;

  constructor(activePlayer: ActivePlayerModel, startIndex: number, mediaItems: readonly MediaItem[], player: AudioPlayer) {
    super();
    this.trackErrorArmed = true;
    this.player = player;
    this.playlist = new ConcatenatingAudioSource();
    this.mediaItems = mediaItems;
    this.startIndex = startIndex;
    this.activePlayer = activePlayer;
    this.started = this.startHandlerPlayback();
  }

  override async handlerPlay(): Promise<void> {
    await this.player.play();
  }

  override async handlerPause(): Promise<void> {
    await this.player.pause();
  }

  override async handlerSeek(position: number, index?: number): Promise<void> {
    await this.player.seek(position, index);
  }

  override async handlerSkipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async handlerSkipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async handlerRewind(): Promise<void> {
    this.seekRelative(-seekStep).catch(logFailure('Rewind'));
  }

  override async handlerFastForward(): Promise<void> {
    this.seekRelative(seekStep).catch(logFailure('Fast forward'));
  }

  override async handlerSetShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async handlerSetRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const position = repeatModeOrder.indexOf(mode);
    const loopMode: LoopMode = position > 1 ? 'all' : position === 1 ? 'one' : 'off';
    this.player.setLoopMode(loopMode).catch(logFailure('Setting the repeat mode'));
  }

  override async handlerSetSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async handlerSkipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const sourceIndex = this.player.shuffleModeEnabled ? (this.player.shuffleIndices?.[index] ?? index) : index;
    this.player.seek(0, sourceIndex).catch(logFailure('Skipping to a queue item'));
  }

  override async handlerAddQueueItem(item: MediaItem): Promise<void> {
    const before = this.queue.value;
    await this.playlist.add(audioSourceFromMediaItem(item));
    this.queue.next([...before, item]);
  }

  override async handlerRemoveQueueItemAt(index: number): Promise<void> {
    const before = this.queue.value;
    this.playlist.removeAt(index).catch(logFailure('Removing a queue item'));
    this.queue.next(before.filter((_, position) => position !== index));
  }

  /** Stops playback for good: the active player reads "stopped" and the state idle. */
  override async stopHandler(): Promise<void> {
    this.activePlayer.setActivePlayer(ActivePlayerState.stopped);
    // A disposed handler has no player left to stop.
    if (!this.disposed) {
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
      await this.player.stop();
    }
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  override async handleCustomCommand(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        return this.disposeHandler();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        // The error is shown by the page; playback stays as it is.
        return undefined;
      case 'updateTrackDuration':
        return this.applyTrackDuration(extras);
      default:
        return undefined;
    }
  }

  /** Moves by `offset` milliseconds, kept within zero and the track's duration. */
  async seekRelative(offset: number): Promise<void> {
    const target = Math.max(0, this.player.position + offset);
    await this.player.seek(Math.min(target, this.player.duration ?? 0));
  }

  private async startHandlerPlayback(): Promise<void> {
    this.queue.next(this.mediaItems);
    // The player's own states follow once the playlist is in; until then it is loading, not idle.
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'loading' }));
    await this.loadPlaylistIntoPlayer();
    // A handler disposed while it loaded must not follow the player it no longer owns.
    if (this.disposed) return;
    this.playerSubscriptions.add(this.player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event)));
    this.playerSubscriptions.add(this.player.currentIndexStream.subscribe((index) => this.followCurrentIndex(index)));
    this.playerSubscriptions.add(this.player.sequenceStateStream.subscribe((state) => this.followSequence(state)));
    this.playerSubscriptions.add(this.player.playbackErrorStream.subscribe(() => this.reportTrackError()));
  }

  private async loadPlaylistIntoPlayer(): Promise<void> {
    try {
      this.playlist = new ConcatenatingAudioSource(this.queue.value.map(audioSourceFromMediaItem));
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.startIndex });
      } catch (error) {
        // A skip or stop that replaced the first load decides the track; the list itself was taken.
        if (error instanceof LoadInterruptedError) return;
        await this.retryFromFirstTracks(error);
      }
    } catch {
      this.errorStream.next(new AudioError('Player Error', 'An error has occurred while trying to set Audios Source...'));
    }
  }

  /**
   * Tries the first tracks (at most six) until one loads. A track other than the chosen one is
   * reported, as the person did not ask for it. When none loads, the player is left standing at
   * the chosen track without loading it, so that the next play asks for that one again, and the
   * failure is thrown.
   */
  private async retryFromFirstTracks(firstFailure: unknown): Promise<void> {
    let lastFailure = firstFailure;
    // A play asked for during the load holds through the tries, so that a track that loads plays.
    for (let index = 0; index < Math.min(this.playlist.length, 6); index++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: index });
        if (index !== this.startIndex) this.reportTrackError();
        return;
      } catch (error) {
        // An interrupting load put its own track in the player; a disposed handler has nothing to say.
        if (error instanceof LoadInterruptedError || this.disposed) return;
        lastFailure = error;
      }
    }
    await this.player.setAudioSource(this.playlist, { initialIndex: this.startIndex, preload: false });
    throw lastFailure;
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [MediaControls.skipToPrevious, player.playing ? MediaControls.pause : MediaControls.play, MediaControls.stop, MediaControls.skipToNext],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
        updateTime: Date.now(),
      }),
    );
  }

  private followCurrentIndex(index: number | null): void {
    if (index === null) return;
    const position = this.queuePositionOf(index);
    const item = this.queue.value[position];
    if (!item) return;
    // A track without a picture of its own keeps the default one in the notification.
    const defaultArtUri = this.defaultArtUri;
    if (item.artUri === null && defaultArtUri !== null) this.replaceQueueItem(position, (entry) => entry.copyWith({ artUri: defaultArtUri }));
    else this.mediaItem.next(item);
  }

  private followSequence(state: SequenceState | null): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    const items = sequence.map((source) => source.tag).filter((tag): tag is MediaItem => tag instanceof MediaItem);
    // An unchanged order keeps the published entries, which may carry a duration or artwork.
    const published = this.queue.value;
    if (items.length === published.length && items.every((item, index) => item.id === published[index]!.id)) return;
    this.queue.next(items);
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errorStream.next(new AudioError('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  /** Where a source of the list stands in the published queue, which follows the play order. */
  private queuePositionOf(sourceIndex: number): number {
    if (!this.player.shuffleModeEnabled) return sourceIndex;
    const order = this.player.shuffleIndices;
    if (!order) return sourceIndex;
    return order.indexOf(sourceIndex);
  }

  /** The queue position of the player's latest event, or null. */
  private currentQueueIndex(): number | null {
    const index = this.player.playbackEventStream.value.currentIndex;
    if (index === null) return null;
    if (this.player.shuffleModeEnabled && !this.player.shuffleIndices) return null;
    return this.queuePositionOf(index);
  }

  private async disposeHandler(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.playerSubscriptions.unsubscribe();
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new CustomActionExtrasError('loadBackgroundImage', 'a "path" text');
    const artUri = new URL(path, globalThis.location?.href).href;
    // Every start and reattachment sends the default picture before any track's own.
    this.defaultArtUri ??= artUri;
    this.replaceCurrentQueueItem((item) => item.copyWith({ artUri }));
  }

  private applyTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    this.replaceCurrentQueueItem((item) => item.copyWith({ duration }));
  }

  private replaceCurrentQueueItem(change: (item: MediaItem) => MediaItem): void {
    const position = this.currentQueueIndex();
    if (position !== null) this.replaceQueueItem(position, change);
  }

  /** Puts a changed copy of the queue item at `position` in its place and makes it the current item. */
  private replaceQueueItem(position: number, change: (item: MediaItem) => MediaItem): void {
    const queue = this.queue.value;
    const item = queue[position];
    if (!item) return;
    const copy = change(item);
    this.queue.next(queue.map((entry, index) => (index === position ? copy : entry)));
    this.mediaItem.next(copy);
  }
}

/** A new handler that starts loading the playlist at `startIndex` at once. */
export function createAudioHandler(
  activePlayer: ActivePlayerModel,
  startIndex: number,
  mediaItems: readonly MediaItem[],
  makePlayer: () => AudioPlayer = createAudioPlayer,
): AppAudioHandler {
  return new AppAudioHandler(activePlayer, startIndex, mediaItems, makePlayer());
}
