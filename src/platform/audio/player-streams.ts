/*
 * Keeps a player's state in plain fields and RxJS subjects and reads it back through getters,
 * while subclasses do the playing and change that state. A changed field reaches no subscriber by
 * itself: the subclass then calls `broadcast`, which sends what its own `makeEvent` builds, or
 * `publishSequence`, which sends a new snapshot of the list. Steps to a neighbouring track and the
 * published play order both come from `order`, so they agree as long as the sequence is published
 * after each change of list, loop or shuffle.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './audio-source';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState, ValueStream } from './definitions';
import { effectiveIndices, relativeIndex } from './playback-order';

/**
 * What every player keeps the same way: its last-value streams, its loop and
 * shuffle settings, and the play order that follows from them.
 */
export abstract class PlayerStreams {
  protected source: ConcatenatingAudioSource | null = null;
  protected state: ProcessingState = 'idle';
  protected loop: LoopMode = 'off';
  protected shuffleOn = false;
  /**
   * Holds each index of the list once. At a length other than the list's, `order` falls back to
   * list order even while shuffle is on.
   */
  protected shuffleOrder: number[] = [];

  /**
   * The first event is spelled out, as `makeEvent` would run here before the subclass's own fields
   * are set.
   */
  protected readonly events = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  /**
   * Unlike the streams below, this one replays nothing: a late subscriber misses earlier errors.
   */
  protected readonly errors = new Subject<Error>();
  protected readonly index = new BehaviorSubject<number | null>(null);
  protected readonly sequence = new BehaviorSubject<SequenceState | null>(null);
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly speedSubject = new BehaviorSubject(1);
  protected readonly positionSubject = new BehaviorSubject(0);
  protected readonly durationSubject = new BehaviorSubject<number | null>(null);

  get playbackEventStream(): ValueStream<PlaybackEvent> {
    return this.events;
  }
  get playbackErrorStream(): Observable<Error> {
    return this.errors;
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
    // With shuffle on, order [2, 0, 1] and current 0, the next is 1 and the previous 2. At either
    // end only loop mode all finds a neighbour; one counts like off here.
    return this.relative(1) !== null;
  }
  get hasPrevious(): boolean {
    return this.relative(-1) !== null;
  }

  protected abstract makeEvent(): PlaybackEvent;

  protected broadcast(): void {
    this.events.next(this.makeEvent());
  }

  protected order(): number[] {
    return effectiveIndices(this.source?.length ?? 0, this.shuffleOrder, this.shuffleOn);
  }

  protected relative(offset: number): number | null {
    return relativeIndex(this.order(), this.currentIndex, offset, this.loop);
  }

  protected publishSequence(): void {
    const source = this.source;
    if (!source) return;
    const order = this.order();
    // The current index is read at this moment, so a new index must go to `index` before this
    // call.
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
}
