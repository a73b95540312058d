import { combineLatest, distinctUntilChanged, map, Subscription } from 'rxjs';
import type { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import { AppConfigKey } from '../config/app-config';
import type { Playlist } from '../config/playlist';
import type { AudioPlayer } from '../platform/audio';
import { audioService as defaultAudioService, MediaItem, type AudioProcessingState, type AudioService } from '../platform/background-audio';
import { StateHolder, type Lookup } from '../ui-framework/state';
import { ActivePlayerModel } from '../navigation/active-player-model';
import type { ActivePlayerState } from '../navigation/active-player-state';
import { ActivePlayerStatus } from './active-player-status';
import type { AppAudioHandler } from './app-audio-handler';
import { setUpArtwork, useDefaultArtwork, type ArtworkIo, type ArtworkTarget } from './artwork';
import { AudioError } from './audio-error';
import { audioHandlerHolder, type AudioHandlerHolder } from './audio-handler-holder';
import { startAudioService } from './audio-service-settings';
import { AudioPlayerState, copyAudioPlayerState, type AudioPlayerStateChanges } from './audio-player-state';
import { AudioPlayerType } from './audio-player-type';
import type { HandlerSnapshot } from './handler-snapshot';
import { logFailure } from './log-failure';
import { buildMediaItems, TrackListRepository } from './media-items';
import { sleepTimers as defaultSleepTimers, type SleepTimer, type SleepTimers } from './sleep-timer/sleep-timer';
import { trackListErrorFor } from './track-list-error';
import { TracksStatus } from './tracks-status';

/** What a state holder needs of the outside; tests give fakes. */
export interface AudioPlayerModelDependencies {
  /** Default: the app's background-audio service. */
  readonly audioService?: AudioService;
  /** Default: the holder of the process. */
  readonly handlerHolder?: AudioHandlerHolder;
  /** Default: the browser player. */
  readonly createPlayer?: () => AudioPlayer;
  /** Default: the timers of the process. */
  readonly sleepTimers?: SleepTimers;
  /** Default: the app's assets and temporary directory. */
  readonly artworkIo?: ArtworkIo;
}

/** The longest a start holds the views' rebuilds: about the longest a tap's answer can take and still feel immediate. */
const startHoldMs = 100;
// The processing states of a start still under way.
const startingStates: ReadonlySet<AudioProcessingState> = new Set(['loading', 'buffering']);

/** The state holder of one audio-player activity's page. */
export class AudioPlayerModel extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  private readonly audioService: AudioService;
  private readonly sharedHolder: AudioHandlerHolder;
  private readonly createPlayer: (() => AudioPlayer) | undefined;
  private readonly sleepTimers: SleepTimers;
  private readonly artworkIo: ArtworkIo | undefined;
  private handlerHolder: AudioHandlerHolder | null = null;
  private completed = false;
  /** Everything the holder follows; closing the holder ends it all. */
  private readonly subscriptions = new Subscription();
  private snapshotSubscription: Subscription | null = null;
  private playingSubscription: Subscription | null = null;
  private durationSubscription: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  private artworkSubscription: Subscription | null = null;
  /** Ends the hold that a start puts on the views' rebuilds; null while none is on. */
  private endStartHold: (() => void) | null = null;

  constructor(
    readonly routeId: string,
    private readonly activePlayer: ActivePlayerModel,
    private readonly packageId: string,
    dependencies: AudioPlayerModelDependencies = {},
  ) {
    super(AudioPlayerState.initial());
    this.audioService = dependencies.audioService ?? defaultAudioService;
    this.sharedHolder = dependencies.handlerHolder ?? audioHandlerHolder();
    this.createPlayer = dependencies.createPlayer;
    this.sleepTimers = dependencies.sleepTimers ?? defaultSleepTimers();
    this.artworkIo = dependencies.artworkIo;
    // This activity already owns playback: its page was opened again.
    if (activePlayer.state.activeRoute === routeId) this.attachToHandler().catch(logFailure('Reattaching to playback'));
    this.subscriptions.add(activePlayer.subscribe((state) => this.onActivePlayerChanged(state)));
  }

  /** The handler this holder controls: the current one, once this holder started or attached. */
  get currentHandler(): AppAudioHandler | null {
    return this.handlerHolder?.handler ?? null;
  }

  private get handler(): AppAudioHandler | null {
    return this.currentHandler;
  }

  /** The sleep timer of this activity's playback, which outlives the page. */
  get sleepTimer(): SleepTimer {
    const holder = this.sharedHolder;
    // While the timer runs, the current handler is this activity's; no page of it need be open.
    return this.sleepTimers.timerFor(this.routeId, this.activePlayer, () => holder.handler?.player.pause().catch(logFailure('Pausing')));
  }

  async loadTracks(playlist: Playlist): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const items = await buildMediaItems(new TrackListRepository(playlist));
      if (items.length > 0) {
        this.update({ mediaItems: items, selectedItem: items[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          lastError: new AudioError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
        });
      }
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, lastError: trackListErrorFor(error) });
    }
  }

  /** The play button's tap while the activity is not both active and playing. */
  onPlayPressed(routeId: string, items: readonly MediaItem[]): Promise<void> {
    return this.playOrResume(routeId, items);
  }

  async playOrResume(routeId: string, items: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActive) return this.startTrack(routeId, state.selectedIndex, items);
    if (state.processingState === 'idle') return this.startTrack(routeId, state.currentIndex, state.mediaItems);
    this.resumePlayback();
  }

  pausePlayback(): void {
    this.handler?.player.pause().catch(logFailure('Pausing'));
    this.update({ playing: false });
  }

  resumePlayback(): void {
    const handler = this.handler;
    // Without a handler there is nothing to resume; the state stays as it is.
    if (!handler) return;
    handler.player.play().catch(logFailure('Playing'));
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    if (!handler || this.state.trackDuration === 0) return;
    handler
      .handleCustomCommand('updateTrackDuration', { duration: Math.trunc(this.state.trackDuration) })
      .catch(logFailure('Sending the track duration'));
  }

  async seekToPosition(position: number): Promise<void> {
    await this.handler?.player.seek(position, this.state.currentIndex);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.handlerSkipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.mediaItems[index];
    if (!item) return;
    this.update({ selectedItem: item, selectedIndex: index });
  }

  setPlaybackSpeed(speed: number): void {
    this.handler?.handlerSetSpeed(speed).catch(logFailure('Setting the speed'));
    this.update({ speed });
  }

  toggleLoop(): void {
    const turnOn = this.state.loopMode === 'off';
    this.handler?.handlerSetRepeatMode(turnOn ? 'one' : 'none').catch(logFailure('Setting the repeat mode'));
    this.update({ loopMode: turnOn ? 'one' : 'off' });
  }

  /** Starts playback of `items` at `index` with a new background handler. */
  private async startTrack(routeId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const item = items[index];
    if (!item) return;
    this.holdRebuildsForStart();
    this.activePlayer.setActivePlayer(this.routeId);
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = null;
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: new MediaItem({ id: item.id, title: item.title, album: item.album, artist: item.artist, duration: 0, playable: true }),
      // The new handler reports nothing until its playlist has loaded; until then the start is loading.
      processingState: 'loading',
    });
    await this.startHandler(routeId, index, items);
  }

  /**
   * A start is drawn once the player is ready to play, or after `startHoldMs` at the latest: the
   * views' rebuild for the press, drawn at once, would hold up the element's own start, which also
   * runs on the page's one thread. The press's ink shows at once all the same.
   */
  private holdRebuildsForStart(): void {
    this.endStartHold?.();
    let release!: () => void;
    const ended = new Promise<void>((resolve) => (release = resolve));
    const end = () => {
      clearTimeout(timer);
      if (this.endStartHold === end) this.endStartHold = null;
      release();
    };
    const timer = setTimeout(end, startHoldMs);
    this.endStartHold = end;
    this.holdRebuilds(ended);
  }

  private async startHandler(routeId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stopHandler();
      await previous.handleCustomCommand('dispose');
    }
    let handler: AppAudioHandler;
    try {
      handler = await startAudioService(this.audioService, this.packageId, this.activePlayer, index, items, this.createPlayer);
    } catch (error) {
      logFailure('Starting the audio service')(error);
      this.update({
        playerStatus: ActivePlayerStatus.error,
        lastError: new AudioError('Error', 'An error has occurred while initializing audio handler.'),
        // Nothing loads: a press of play starts again.
        processingState: 'idle',
      });
      return;
    }
    this.handlerHolder = this.sharedHolder;
    await this.handlerHolder.setCurrentHandler(handler);
    this.activePlayer.setActivePlayer(routeId);
    this.subscribeHandlerStreams();
    await this.subscribeDurationAndPosition();
    this.subscribeErrors({ latestToo: true });
    this.resumePlayback();
    this.subscribePlaying();
    await this.restartArtwork();
  }

  /**
   * Follows the handler that this activity owns, without starting anything, and shows the
   * speed and loop mode its player runs with. The artwork comes last, so that a picture that
   * cannot be written holds up none of the controls.
   */
  private async attachToHandler(): Promise<void> {
    this.handlerHolder = this.sharedHolder;
    this.subscribeHandlerStreams();
    this.subscribePlaying();
    // The latest error was shown by the page that was open when it came.
    this.subscribeErrors({ latestToo: false });
    await this.subscribeDurationAndPosition();
    const player = this.followedHandler?.player;
    this.update({ isActive: true, ...(player ? { speed: player.speed, loopMode: player.loopMode } : {}) });
    await this.restartArtwork();
  }

  /** Sends the default picture and follows the current track's; a failure leaves the picture as it was. */
  private async restartArtwork(): Promise<void> {
    try {
      await this.followArtwork();
    } catch (error) {
      logFailure('Setting up the artwork')(error);
    }
  }

  private async followArtwork(): Promise<void> {
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = null;
    await useDefaultArtwork(this.handler, this.artworkIo);
    const read = () => this.state.currentItem;
    const target: ArtworkTarget = {
      get currentItem() {
        return read();
      },
      showNoTrackPicture: () => this.update({ playerStatus: ActivePlayerStatus.imageError }),
      showTrackPictureLoading: () => this.update({ playerStatus: ActivePlayerStatus.imageLoading }),
      showTrackPicture: (picture) => this.update({ playerStatus: ActivePlayerStatus.imageChanged, artwork: picture }),
    };
    const following = await setUpArtwork(this.handler, target, this.artworkIo);
    // Closed while the artwork was being set up, the holder stops following it at once.
    this.artworkSubscription = this.kept(following);
  }

  private onActivePlayerChanged(state: ActivePlayerState): void {
    this.update({ isActive: state.activeRoute === this.routeId });
  }

  /** A page closed while a start or reattachment was under way must not follow the handler after all. */
  private get followedHandler(): AppAudioHandler | null {
    return this.isClosed ? null : this.handler;
  }

  /** The error stream gives a new subscriber its latest error at once; `latestToo` says whether to show that one. */
  private subscribeErrors({ latestToo }: { latestToo: boolean }): void {
    this.errorSubscription?.unsubscribe();
    const handler = this.followedHandler;
    let replaying = !latestToo;
    this.errorSubscription = this.kept(
      handler?.errorStream.subscribe((error) => {
        if (!replaying) this.onHandlerError(error);
      }) ?? null,
    );
    replaying = false;
  }

  private subscribeHandlerStreams(): void {
    const handler = this.followedHandler;
    if (!handler) return;
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = this.kept(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([mediaItem, queue, playbackState]): HandlerSnapshot => ({ mediaItem, queue, playbackState })))
        .subscribe((snapshot) => this.onHandlerSnapshot(snapshot)),
    );
  }

  private onHandlerSnapshot(snapshot: HandlerSnapshot): void {
    const item = snapshot.mediaItem;
    // The handler publishes the queue entry itself as its current item; ids may repeat.
    const position = item ? snapshot.queue.indexOf(item) : -1;
    if (!item || position < 0) {
      // Without a current item the processing state still tells a load under way from one given up.
      this.update({ processingState: snapshot.playbackState.processingState });
      return;
    }
    this.update({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: position,
      selectedIndex: position,
    });
  }

  private subscribePlaying(): void {
    const handler = this.followedHandler;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = this.kept(
      handler
        ? handler.playbackState
            .pipe(
              map((state) => state.playing),
              distinctUntilChanged(),
            )
            .subscribe((playing) => this.onPlayingChanged(playing))
        : null,
    );
  }

  private onPlayingChanged(playing: boolean): void {
    if (playing) this.completed = false;
    this.update({ playing });
  }

  private async subscribeDurationAndPosition(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    const player = this.followedHandler?.player;
    this.durationSubscription = this.kept(player ? player.durationStream.subscribe((duration) => this.onDurationChanged(duration)) : null);
    this.positionSubscription = this.kept(player ? player.positionStream.subscribe((position) => this.onPositionChanged(position)) : null);
  }

  private onDurationChanged(duration: number | null): void {
    this.update({ trackDuration: duration ?? 0 });
  }

  private onPositionChanged(position: number): void {
    if (!this.completed) this.checkEndOfLastTrack(position);
    this.update({ position });
  }

  /** At the end of the last track (loop off), starts the reset to the first track once. */
  private checkEndOfLastTrack(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const duration = Math.trunc(state.trackDuration);
    const at = Math.trunc(position);
    if (duration === 0 || at === 0 || at < duration - 200) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.completed = true;
    const subscription = this.snapshotSubscription;
    if (!subscription) return;
    subscription.unsubscribe();
    this.snapshotSubscription = null;
    queueMicrotask(() => this.resetAfterLastTrack().catch(logFailure('Resetting after the last track')));
  }

  private async resetAfterLastTrack(): Promise<void> {
    this.pausePlayback();
    await this.skipToTrack(0);
    this.setPlaybackSpeed(1.0);
    await this.attachToHandler();
    this.seekToPosition(0).catch(logFailure('Seeking to the start'));
  }

  private onHandlerError(error: AudioError): void {
    this.handler?.handleCustomCommand('handleError', { error }).catch(logFailure('Handing on the error'));
    this.update({ playerStatus: ActivePlayerStatus.error, lastError: error });
  }

  /** A closed holder takes no more states: work still under way when the page closed ends quietly. */
  private update(changes: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(copyAudioPlayerState(this.state, changes));
    if (!startingStates.has(this.state.processingState)) this.endStartHold?.();
  }

  /** Keeps `subscription` among those that closing the holder ends; one made after the close ends at once. */
  private kept(subscription: Subscription | null): Subscription | null {
    if (subscription) this.subscriptions.add(subscription);
    return subscription;
  }

  protected override onClose(): void {
    this.endStartHold?.();
    this.subscriptions.unsubscribe();
  }
}

/** The page's holder: finds the app-wide records above the page and starts loading the tracks. */
export function createAudioPlayerModel(lookup: Lookup, record: AudioPlayerActivityConfig): AudioPlayerModel {
  const model = new AudioPlayerModel(record.routeId, lookup.read(ActivePlayerModel), lookup.read(AppConfigKey).packageId);
  void model.loadTracks(record.playlist);
  return model;
}

/** Closes the page's holder; playback goes on in the background. */
export function closeAudioPlayerModel(model: AudioPlayerModel): void {
  model.close();
}
