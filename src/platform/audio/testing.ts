import type { ConcatenatingAudioSource } from './audio-source';
import type { AudioPlayer, LoopMode, PlaybackEvent, ProcessingState, SetSourceOptions } from './definitions';
import { AudioLoadError } from './errors';
import { PlayerStreams } from './player-streams';

/** A call the fake player received, in order. */
export type FakePlayerCall =
  | { readonly name: 'setAudioSource'; readonly initialIndex: number; readonly preload?: false }
  | { readonly name: 'play' | 'pause' | 'stop' | 'dispose' | 'seekToNext' | 'seekToPrevious' | 'shuffle' }
  | { readonly name: 'seek'; readonly position: number; readonly index: number | undefined }
  | { readonly name: 'setSpeed'; readonly speed: number }
  | { readonly name: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly name: 'setShuffleModeEnabled'; readonly enabled: boolean };

/**
 * A scriptable player for tests: it loads nothing, records every call, and lets the
 * test fail chosen loads and drive position, duration, processing state and errors.
 */
export class FakeAudioPlayer extends PlayerStreams implements AudioPlayer {
  readonly calls: FakePlayerCall[] = [];
  private failing: ((index: number) => boolean) | null = null;
  /**
   * Null shows as null in `bufferedPosition` but as 0 in playback events.
   */
  private buffered: number | null = null;
  private held: Promise<void> | null = null;

  get position(): number {
    return this.positionSubject.value;
  }
  get bufferedPosition(): number | null {
    return this.buffered;
  }

  /** Makes every later load at one of these indices fail. */
  failLoadsAt(...indices: number[]): void {
    // Replaces the earlier choice instead of adding to it: after `failLoadsAt(1)` and then
    // `failLoadsAt(2)`, index 1 loads again.
    this.failing = (index) => indices.includes(index);
  }

  /** Makes every later load fail. */
  failAllLoads(): void {
    this.failing = () => true;
  }

  /** Keeps later loads loading until the returned function is called, as a slow network would. */
  holdLoads(): () => void {
    // A placeholder for the type checker; the promise runs its callback at once, so `release` is
    // the real resolver before this method returns.
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      // Later loads no longer wait. Those already waiting hold the promise itself and go on once
      // it resolves.
      this.held = null;
      release();
    };
  }

  /** The shuffle order the fake uses from now on. */
  setShuffleOrder(order: number[]): void {
    this.shuffleOrder = [...order];
    // Reaches listeners only when a source is set. Before that the order just waits, and
    // `setAudioSource` keeps it if its length fits.
    this.publishSequence();
  }

  /** Reports a position, as the element would while playing. */
  emitPosition(position: number): void {
    this.positionSubject.next(position);
  }

  /**
   * Reports a duration, setting it before the broadcast because `makeEvent` reads it from the
   * subject.
   */
  emitDuration(duration: number | null): void {
    this.durationSubject.next(duration);
    this.broadcast();
  }

  /** Changes any of processing state, buffered position and index, then sends a playback event. */
  emitEvent(change: { processingState?: ProcessingState; bufferedPosition?: number | null; currentIndex?: number | null } = {}): void {
    if (change.processingState !== undefined) this.state = change.processingState;
    // Compared with undefined, so that a test can pass null to clear the buffered position or the
    // index.
    if (change.bufferedPosition !== undefined) this.buffered = change.bufferedPosition;
    if (change.currentIndex !== undefined) this.index.next(change.currentIndex);
    this.broadcast();
  }

  /** Sends an error on the playback-error stream. */
  emitError(error: Error = new AudioLoadError('https://example.test/track.mp3', 'a test failure')): void {
    this.errors.next(error);
  }

  async setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}): Promise<number | null> {
    const initialIndex = options.initialIndex ?? 0;
    const preload = options.preload ?? true;
    this.calls.push({ name: 'setAudioSource', initialIndex, ...(preload ? {} : { preload }) });
    if (this.held && preload) {
      this.state = 'loading';
      await this.held;
    }
    this.source = source;
    if (this.shuffleOrder.length !== source.length) this.shuffleOrder = Array.from({ length: source.length }, (_, i) => i);
    if (initialIndex < 0 || initialIndex >= source.length) {
      this.state = 'idle';
      throw new AudioLoadError(`source #${initialIndex}`, `the list holds ${source.length} sources`);
    }
    // As in the browser, the player stands at the source it was given, loaded or not.
    this.index.next(initialIndex);
    this.publishSequence();
    if (!preload) {
      this.setPlaying(false);
      this.state = 'idle';
      this.broadcast();
      return null;
    }
    if (this.failing?.(initialIndex)) {
      this.state = 'idle';
      this.broadcast();
      throw new AudioLoadError(`source #${initialIndex}`, 'the test made this load fail');
    }
    this.state = 'ready';
    this.broadcast();
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push({ name: 'play' });
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push({ name: 'pause' });
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push({ name: 'stop' });
    // A playing player sends two events here: one from `setPlaying` with the old state, then one
    // with idle.
    this.setPlaying(false);
    this.state = 'idle';
    this.broadcast();
  }

  async dispose(): Promise<void> {
    this.calls.push({ name: 'dispose' });
    // Goes straight to the subject, so listeners hear false even when nothing was playing, and no
    // playback event follows.
    this.playingSubject.next(false);
    this.state = 'idle';
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push({ name: 'seek', position, index });
    // Index listeners hear only of a real change, and before the new position goes out.
    if (index !== undefined && index !== this.index.value) this.index.next(index);
    this.positionSubject.next(position);
    this.broadcast();
  }

  async seekToNext(): Promise<void> {
    this.calls.push({ name: 'seekToNext' });
    const next = this.relative(1);
    // Moves through the public `seek`, so a successful step logs two calls, `seekToNext` and then
    // `seek`; with no next source only the first is logged.
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push({ name: 'seekToPrevious' });
    // At index 0 of three this is null with loop off, and 2 with loop all.
    const previous = this.relative(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push({ name: 'setSpeed', speed });
    this.speedSubject.next(speed);
    this.broadcast();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push({ name: 'setLoopMode', mode });
    this.loop = mode;
    // The loop mode is part of the sequence state and not of playback events, so no broadcast is
    // needed.
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ name: 'setShuffleModeEnabled', enabled });
    this.shuffleOn = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    this.calls.push({ name: 'shuffle' });
    // Publishes the order unchanged, which keeps tests predictable; `setShuffleOrder` is the way
    // to change it.
    this.publishSequence();
  }

  /** The names of the calls received, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }


  private setPlaying(playing: boolean): void {
    // A repeated play or pause is logged but sends nothing on the streams.
    if (this.playingSubject.value === playing) return;
    this.playingSubject.next(playing);
    this.broadcast();
  }

  protected makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.positionSubject.value,
      updateTime: Date.now(),
      bufferedPosition: this.buffered ?? 0,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}
