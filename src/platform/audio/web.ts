import { Subscription } from 'rxjs';
import type { ConcatenatingAudioSource } from './audio-source';
import type {
  AudioPlayer,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SetSourceOptions,
} from './definitions';
import { appLifecycle } from '../lifecycle';
import { AudioLoadError, LoadInterruptedError, PlayerDisposedError } from './errors';
import { PlayerStreams } from './player-streams';
import { shuffledOrder } from './playback-order';

/**
 * The load still waiting for metadata. Its reject lets a later load, stop or dispose settle the
 * promise the earlier caller holds.
 */
interface PendingLoad {
  readonly uri: string;
  readonly reject: (error: Error) => void;
}

/**
 * Keyed by the code of the element's MediaError. A code outside the table, or no error object at
 * all, falls back to a general text where it is read.
 */
const mediaErrorTexts: Record<number, string> = {
  1: 'the load was aborted',
  2: 'a network error stopped the download',
  3: 'the file could not be decoded',
  4: 'the address or format is not supported',
};

/** Stops the element and lets go of its source, so that it fetches and holds nothing more. */
function emptyElement(element: HTMLAudioElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** The player over one `HTMLAudioElement` that plays the sources one at a time. */
export class WebAudioPlayer extends PlayerStreams implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private readonly elementListeners = new Subscription();
  private sourceChanges: Subscription | null = null;
  private wantPlaying = false;
  private pendingLoad: PendingLoad | null = null;
  private pendingPosition = 0;
  /** Where the element began to play its loaded source, null until it does. */
  private playingFrom: number | null = null;
  /** The element has played on from there: it takes a playback rate now. */
  private elementRuns = false;
  private pageFollowing: Subscription | null = null;
  private disposed = false;

  get position(): number {
    const element = this.element;
    if (!element || this.state === 'idle' || this.state === 'loading') return this.pendingPosition;
    return element.currentTime * 1000;
  }
  /**
   * End, in milliseconds, of the buffered range around the current time. Ranges can have gaps
   * after seeks: at 12 s with 0-5 and 10-40 buffered the result is 40000, and at 7 s no range
   * matches, so it is 0. Null means no source is loaded yet.
   */
  get bufferedPosition(): number | null {
    const element = this.element;
    if (!element || this.state === 'idle' || this.state === 'loading') return null;
    const now = element.currentTime;
    for (let i = 0; i < element.buffered.length; i++) {
      if (element.buffered.start(i) <= now && now <= element.buffered.end(i)) return element.buffered.end(i) * 1000;
    }
    return 0;
  }

  /** The page's one audio element, made on first use. */
  private get audio(): HTMLAudioElement {
    if (this.disposed) throw new PlayerDisposedError('playback');
    if (!this.element) {
      const element = document.createElement('audio');
      element.preload = 'auto';
      this.element = element;
      this.listen(element, 'waiting', () => this.state !== 'loading' && this.setProcessing('buffering'));
      this.listen(element, 'playing', () => {
        if (!this.elementRuns) this.playingFrom = element.currentTime;
        this.setProcessing('ready');
      });
      this.listen(element, 'canplay', () => {
        this.updateDuration();
        if (this.state === 'buffering') this.setProcessing('ready');
      });
      this.listen(element, 'progress', () => this.broadcast());
      this.listen(element, 'durationchange', () => this.updateDuration());
      // WebKit reports a duration of 0 first and the real one later without another durationchange.
      this.listen(element, 'timeupdate', () => {
        if (this.durationSubject.value === null) this.updateDuration();
        if (!this.elementRuns) this.checkRunning(element);
        if (this.pageShown()) this.publishPosition();
      });
      this.listen(element, 'ended', () => void this.onEnded());
      this.listen(element, 'pause', () => this.onPausedByBrowser(element));
      this.listen(element, 'error', () => this.onPlaybackError(element));
    }
    return this.element;
  }

  async setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}): Promise<number | null> {
    this.sourceChanges?.unsubscribe();
    this.source = source;
    this.shuffleOrder = shuffledOrder(source.length, options.initialIndex ?? 0);
    this.sourceChanges = source.onChange(() => this.onSourceChanged());
    const initialIndex = options.initialIndex ?? 0;
    if (initialIndex < 0 || initialIndex >= source.length) {
      const error = new AudioLoadError(`source #${initialIndex}`, `the list holds ${source.length} sources`);
      this.publishSequence();
      throw error;
    }
    if (options.preload === false) {
      this.standAt(initialIndex, options.initialPosition ?? 0);
      return null;
    }
    return this.load(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    const element = this.audio;
    if (this.wantPlaying) return;
    this.setPlaying(true);
    if (this.state === 'completed') element.currentTime = 0;
    if (this.state === 'idle') {
      if (this.source && this.currentIndex !== null) this.loadInBackground(this.currentIndex, this.pendingPosition);
      return;
    }
    // While loading too, as an element started by a tap: it plays as soon as it has data, with no
    // wait for the load's own step, and within the tap's activation.
    await this.startElement();
  }

  async pause(): Promise<void> {
    const element = this.audio;
    // Must come before element.pause(): the pause event then finds wantPlaying false, and
    // onPausedByBrowser ignores it.
    this.setPlaying(false);
    element.pause();
    this.publishPosition();
  }

  async stop(): Promise<void> {
    this.release(this.position);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.interruptPendingLoad();
    this.sourceChanges?.unsubscribe();
    this.sourceChanges = null;
    this.elementListeners.unsubscribe();
    if (this.element) emptyElement(this.element);
    this.element = null;
    this.disposed = true;
    this.setProcessing('idle');
  }

  /**
   * Negative positions become 0. Another index starts a background load, so the promise resolves
   * before that source is ready, and an index outside the list is ignored. The current index, or
   * none, seeks within the loaded source.
   */
  async seek(position: number, index?: number): Promise<void> {
    const element = this.audio;
    const target = Math.max(0, position);
    if (index !== undefined && index !== null && index !== this.currentIndex) {
      if (!this.source || index < 0 || index >= this.source.length) return;
      this.loadInBackground(index, target);
      return;
    }
    if (this.state === 'idle' || this.state === 'loading') {
      // Nothing can be sought yet; onLoaded applies this value, and the stream shows it at once.
      this.pendingPosition = target;
      this.positionSubject.next(target);
      return;
    }
    element.currentTime = target / 1000;
    if (this.state === 'completed') this.setProcessing('ready');
    this.publishPosition();
    this.broadcast();
  }

  async seekToNext(): Promise<void> {
    const next = this.relative(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.relative(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`A playback speed must be above zero, not ${speed}`);
    const element = this.audio;
    this.speedSubject.next(speed);
    this.applySpeed(element);
    this.broadcast();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.publishSequence();
    this.broadcast();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.broadcast();
  }

  async shuffle(): Promise<void> {
    this.shuffleOrder = shuffledOrder(this.source?.length ?? 0, this.currentIndex);
    this.publishSequence();
  }

  private listen(element: HTMLAudioElement, type: string, handler: () => void): void {
    element.addEventListener(type, handler);
    this.elementListeners.add(() => element.removeEventListener(type, handler));
  }


  /** Lets go of the loaded source, keeping `position` for the next load: idle and not playing. */
  private release(position: number): void {
    const element = this.audio;
    this.pendingPosition = position;
    this.setPlaying(false);
    this.interruptPendingLoad();
    emptyElement(element);
    // With no source the element runs no more: a speed chosen now waits for the next one to play.
    this.playingFrom = null;
    this.elementRuns = false;
    this.setProcessing('idle');
  }

  /** Stands at the source at `index` without loading it; `play` loads it. */
  private standAt(index: number, position: number): void {
    this.durationSubject.next(null);
    if (this.index.value !== index) this.index.next(index);
    this.publishSequence();
    this.release(position);
    this.positionSubject.next(position);
    this.broadcast();
  }

  /** Loads the source at `index`; the promise tells the caller whether it can play. */
  private load(index: number, position: number): Promise<number | null> {
    const element = this.audio;
    const uri = this.source!.children[index]!.uri;
    this.interruptPendingLoad();
    this.pendingPosition = position;
    this.durationSubject.next(null);
    if (this.index.value !== index) this.index.next(index);
    this.publishSequence();
    this.setProcessing('loading');
    this.positionSubject.next(position);
    element.src = uri;
    // Every source starts at the element's default rate, 1; the speed follows once it runs.
    this.playingFrom = null;
    this.elementRuns = false;
    element.load();
    return new Promise<number | null>((resolve, reject) => {
      const cleanUp = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        if (this.pendingLoad === pending) this.pendingLoad = null;
      };
      const onLoaded = () => {
        cleanUp();
        // A seek made while loading moved the start; the last one asked wins.
        const start = this.pendingPosition;
        if (start > 0) element.currentTime = start / 1000;
        this.updateDuration();
        this.setProcessing(element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
        if (this.wantPlaying) void this.startElement();
        resolve(this.duration);
      };
      const onError = () => {
        cleanUp();
        this.setProcessing('idle');
        const code = element.error?.code ?? 0;
        reject(new AudioLoadError(uri, mediaErrorTexts[code] ?? 'the browser gave no reason'));
      };
      const pending: PendingLoad = {
        uri,
        reject: (error) => {
          cleanUp();
          reject(error);
        },
      };
      this.pendingLoad = pending;
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
    });
  }

  /** Once the element has played on from where it began, it runs at the player's speed. */
  private checkRunning(element: HTMLAudioElement): void {
    if (this.playingFrom === null || element.paused || element.currentTime <= this.playingFrom) return;
    this.elementRuns = true;
    if (this.applySpeed(element)) this.broadcast();
  }

  /**
   * Gives the element the player's speed once it has played on from where it began: WebKitGTK's
   * engine crashes on a rate other than 1 set before that, or held over into a new source by
   * `defaultPlaybackRate`. Answers whether the rate changed.
   */
  private applySpeed(element: HTMLAudioElement): boolean {
    if (!this.elementRuns || element.playbackRate === this.speed) return false;
    element.playbackRate = this.speed;
    return true;
  }

  /** A load nobody waits for: its failure goes to the error stream. */
  private loadInBackground(index: number, position: number): void {
    this.load(index, position).catch((error: unknown) => {
      if (error instanceof LoadInterruptedError) return;
      this.setPlaying(false);
      this.errors.next(error instanceof Error ? error : new AudioLoadError(String(index), String(error)));
    });
  }

  private interruptPendingLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new LoadInterruptedError(pending.uri));
  }

  private async startElement(): Promise<void> {
    const element = this.element;
    if (!element) return;
    try {
      await element.play();
    } catch (error) {
      // A newer load or a pause cut the start short, or the source failed, which its load reports:
      // the newer request decides.
      if (error instanceof DOMException && (error.name === 'AbortError' || error.name === 'NotSupportedError')) return;
      // The browser refused to play (no user gesture yet, for instance): report not playing.
      if (this.wantPlaying) this.setPlaying(false);
    }
  }

  private async onEnded(): Promise<void> {
    if (this.loop === 'one') {
      this.audio.currentTime = 0;
      await this.startElement();
      return;
    }
    const next = this.relative(1);
    // wantPlaying is still true here, so the next source starts by itself once loaded.
    if (next !== null) {
      this.loadInBackground(next, 0);
      return;
    }
    this.publishPosition();
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  /**
   * The browser paused on its own (another app took the audio, say): the player no longer plays.
   * Its own pauses, loads and the end of a track arrive here too and are left to their steps.
   */
  private onPausedByBrowser(element: HTMLAudioElement): void {
    // At the end of a track the browser sends pause before ended, and element.ended tells that
    // case apart; otherwise the player would report a stop between two tracks.
    if (!this.wantPlaying || element.ended || this.pendingLoad !== null || this.state === 'loading' || this.state === 'idle') return;
    this.setPlaying(false);
    this.publishPosition();
  }

  /** A failure after the source had loaded (the stream broke off, say); loads report their own. */
  private onPlaybackError(element: HTMLAudioElement): void {
    if (this.pendingLoad !== null || !element.getAttribute('src')) return;
    const code = element.error?.code ?? 0;
    // Some browsers play on after an error (Firefox without an audio output): it ends playback.
    element.pause();
    this.setPlaying(false);
    this.setProcessing('idle');
    this.errors.next(new AudioLoadError(element.currentSrc, mediaErrorTexts[code] ?? 'the browser gave no reason'));
  }

  private onSourceChanged(): void {
    const length = this.source?.length ?? 0;
    this.shuffleOrder = shuffledOrder(length, this.currentIndex);
    // Keeps the index inside a shortened list: index 4 with 3 sources left becomes 2, and an empty
    // list gives null.
    if (this.currentIndex !== null && this.currentIndex >= length) {
      this.index.next(length > 0 ? length - 1 : null);
    }
    this.publishSequence();
  }

  private setPlaying(playing: boolean): void {
    this.wantPlaying = playing;
    if (playing && this.pageFollowing === null) {
      this.pageFollowing = new Subscription(appLifecycle.subscribe(() => this.pageShown() && this.publishPosition()));
    } else if (!playing && this.pageFollowing !== null) {
      this.pageFollowing.unsubscribe();
      this.pageFollowing = null;
    }
    if (this.playingSubject.value !== playing) {
      this.playingSubject.next(playing);
      this.broadcast();
    }
  }

  /**
   * While playing, the position goes out with the browser's timeupdate, about four times a second:
   * as often as the seek bar moves. Nobody sees the position of a hidden page, so then it goes out
   * only on pauses, seeks, loads and the end of a track, and once when the page shows again.
   */
  private pageShown(): boolean {
    return appLifecycle.state === 'resumed';
  }

  private setProcessing(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.broadcast();
  }

  /** A duration of 0 is no length yet: the browser does not know it. */
  private updateDuration(): void {
    const seconds = this.element?.duration ?? Number.NaN;
    const duration = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
    if (duration !== this.durationSubject.value) {
      this.durationSubject.next(duration);
      this.broadcast();
    }
  }

  private publishPosition(): void {
    this.positionSubject.next(this.position);
  }



  /**
   * updateTime is taken along with the position, so a reader can work out the current position
   * between events. Without an element both positions are 0.
   */
  protected makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.element ? this.position : 0,
      updateTime: Date.now(),
      bufferedPosition: this.element ? (this.bufferedPosition ?? 0) : 0,
      duration: this.durationSubject.value,
      currentIndex: this.index.value,
    };
  }
}
