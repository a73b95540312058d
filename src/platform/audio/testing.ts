import type { ConcatenatingAudioSource } from './audio-source';
import type { AudioPlayer, LoopMode, PlaybackEvent, ProcessingState, SequenceState, SetSourceOptions, ValueStream } from './definitions';
import { AudioLoadError } from './errors';
import { LastValueSubject } from './last-value-subject';
import { effectiveIndices, relativeIndex } from './playback-order';

/** A call the fake player received, in order. */
export type FakePlayerCall =
  | { readonly name: 'setAudioSource'; readonly initialIndex: number }
  | { readonly name: 'play' | 'pause' | 'stop' | 'dispose' | 'seekToNext' | 'seekToPrevious' | 'shuffle' }
  | { readonly name: 'seek'; readonly position: number; readonly index: number | undefined }
  | { readonly name: 'setSpeed'; readonly speed: number }
  | { readonly name: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly name: 'setShuffleModeEnabled'; readonly enabled: boolean };

/**
 * A scriptable player for tests: it loads nothing, records every call, and lets the
 * test fail chosen loads and drive position, duration, processing state and errors.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: FakePlayerCall[] = [];
  source: ConcatenatingAudioSource | null = null;
  private failing: ((index: number) => boolean) | null = null;
  private state: ProcessingState = 'idle';
  private buffered: number | null = null;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private shuffleOrder: number[] = [];

  private readonly events = new LastValueSubject<PlaybackEvent>(this.makeEvent(null, null));
  private readonly index = new LastValueSubject<number | null>(null);
  private readonly sequence = new LastValueSubject<SequenceState | null>(null);
  private readonly playingSubject = new LastValueSubject(false);
  private readonly speedSubject = new LastValueSubject(1);
  private readonly positionSubject = new LastValueSubject(0);
  private readonly durationSubject = new LastValueSubject<number | null>(null);

  get playbackEventStream(): ValueStream<PlaybackEvent> {
    return this.events;
  }
  get currentIndexStream(): ValueStream<number | null> {
    return this.index;
  }
  get sequenceStateStream(): ValueStream<SequenceState | null> {
    return this.sequence;
  }
  get playingStream(): ValueStream<boolean> {
    return this.playingSubject;
  }
  get speedStream(): ValueStream<number> {
    return this.speedSubject;
  }
  get positionStream(): ValueStream<number> {
    return this.positionSubject;
  }
  get durationStream(): ValueStream<number | null> {
    return this.durationSubject;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get position(): number {
    return this.positionSubject.value;
  }
  get bufferedPosition(): number | null {
    return this.buffered;
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get currentIndex(): number | null {
    return this.index.value;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | null {
    return this.source ? this.shuffleOrder : null;
  }
  get hasNext(): boolean {
    return this.relative(1) !== null;
  }
  get hasPrevious(): boolean {
    return this.relative(-1) !== null;
  }

  /** Makes every later load at one of these indices fail. */
  failLoadsAt(...indices: number[]): void {
    this.failing = (index) => indices.includes(index);
  }

  /** Makes every later load fail. */
  failAllLoads(): void {
    this.failing = () => true;
  }

  /** The shuffle order the fake uses from now on. */
  setShuffleOrder(order: number[]): void {
    this.shuffleOrder = [...order];
    this.publishSequence();
  }

  /** Reports a position, as the element would while playing. */
  emitPosition(position: number): void {
    this.positionSubject.next(position);
  }

  emitDuration(duration: number | null): void {
    this.durationSubject.next(duration);
    this.broadcast();
  }

  /** Changes any of processing state, buffered position and index, then sends a playback event. */
  emitEvent(change: { processingState?: ProcessingState; bufferedPosition?: number | null; currentIndex?: number | null } = {}): void {
    if (change.processingState !== undefined) this.state = change.processingState;
    if (change.bufferedPosition !== undefined) this.buffered = change.bufferedPosition;
    if (change.currentIndex !== undefined) this.index.next(change.currentIndex);
    this.broadcast();
  }

  /** Sends an error on the playback-event stream. */
  emitError(error: Error = new AudioLoadError('https://example.test/track.mp3', 'a test failure')): void {
    this.events.error(error);
  }

  async setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}): Promise<number | null> {
    const initialIndex = options.initialIndex ?? 0;
    this.calls.push({ name: 'setAudioSource', initialIndex });
    this.source = source;
    if (this.shuffleOrder.length !== source.length) this.shuffleOrder = Array.from({ length: source.length }, (_, i) => i);
    if (this.failing?.(initialIndex) || initialIndex < 0 || initialIndex >= source.length) {
      throw new AudioLoadError(`source #${initialIndex}`, 'the test made this load fail');
    }
    this.index.next(initialIndex);
    this.publishSequence();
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
    this.setPlaying(false);
    this.state = 'idle';
    this.broadcast();
  }

  async dispose(): Promise<void> {
    this.calls.push({ name: 'dispose' });
    this.playingSubject.next(false);
    this.state = 'idle';
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push({ name: 'seek', position, index });
    if (index !== undefined && index !== this.index.value) this.index.next(index);
    this.positionSubject.next(position);
    this.broadcast();
  }

  async seekToNext(): Promise<void> {
    this.calls.push({ name: 'seekToNext' });
    const next = this.relative(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push({ name: 'seekToPrevious' });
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
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ name: 'setShuffleModeEnabled', enabled });
    this.shuffleOn = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    this.calls.push({ name: 'shuffle' });
    this.publishSequence();
  }

  /** The names of the calls received, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  private relative(offset: number): number | null {
    const order = effectiveIndices(this.source?.length ?? 0, this.shuffleOrder, this.shuffleOn);
    return relativeIndex(order, this.currentIndex, offset, this.loop);
  }

  private setPlaying(playing: boolean): void {
    if (this.playingSubject.value === playing) return;
    this.playingSubject.next(playing);
    this.broadcast();
  }

  private publishSequence(): void {
    const source = this.source;
    if (!source) return;
    const order = effectiveIndices(source.length, this.shuffleOrder, this.shuffleOn);
    this.sequence.next({
      sequence: source.children,
      shuffleIndices: this.shuffleOrder,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      currentIndex: this.currentIndex,
      effectiveIndices: order,
      effectiveSequence: order.map((index) => source.children[index]!),
    });
  }

  private broadcast(): void {
    this.events.next(this.makeEvent(this.duration, this.currentIndex));
  }

  private makeEvent(duration: number | null, currentIndex: number | null): PlaybackEvent {
    return {
      processingState: this.state ?? 'idle',
      updatePosition: this.positionSubject?.value ?? 0,
      updateTime: Date.now(),
      bufferedPosition: this.buffered ?? 0,
      duration,
      currentIndex,
    };
  }
}
