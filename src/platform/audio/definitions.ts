import type { BehaviorSubject, Observable } from 'rxjs';
import type { ConcatenatingAudioSource, UriAudioSource } from './audio-source';

/** A stream that always holds a value: its latest at once on subscribing, then every new one, in order. */
export type ValueStream<T> = Pick<BehaviorSubject<T>, 'value' | 'subscribe'>;

/** How far the player is with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: the list plays once; one: the current track repeats; all: the list wraps round. */
export type LoopMode = 'off' | 'one' | 'all';

/** What the player reports on every change of its processing, index, duration or buffering. */
export interface PlaybackEvent {
  /** The processing state at the time of the event. */
  readonly processingState: ProcessingState;
  /** Position in milliseconds when the event was made. */
  readonly updatePosition: number;
  /** When the event was made, milliseconds since the epoch. */
  readonly updateTime: number;
  /** How far the current source is buffered, in milliseconds; 0 when nothing is. */
  readonly bufferedPosition: number;
  /** Duration of the current source in milliseconds, null while unknown. */
  readonly duration: number | null;
  /** Index of the current source in the list, null when there is none. */
  readonly currentIndex: number | null;
}

/** The list of sources as the player runs over it. */
export interface SequenceState {
  /** The sources in list order. */
  readonly sequence: readonly UriAudioSource[];
  /** A permutation of the list's indices, the order used while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly currentIndex: number | null;
  /** The indices in the order they play: `shuffleIndices` while shuffle is on, else 0 to n - 1. */
  readonly effectiveIndices: readonly number[];
  /** The sources in the order they play. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

/** Options of `setAudioSource`. */
export interface SetSourceOptions {
  /** Index of the source to load first; default 0. */
  readonly initialIndex?: number;
  /** Where to start within it, in milliseconds; default 0. */
  readonly initialPosition?: number;
  /**
   * Whether to load that source now; default true. False makes the player stand at it without
   * loading it, idle and not playing, as after `stop`: nothing is requested until `play`.
   */
  readonly preload?: boolean;
}

/**
 * A player over a concatenated list of URI sources. In a browser it plays through one
 * `HTMLAudioElement`, one source at a time; times are in milliseconds.
 */
export interface AudioPlayer {
  /** Playback events. Starts idle. */
  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  /** Errors of sources that fail while they load or play, those loaded in the background (next track, seek to another index) too; playback events go on after them. */
  readonly playbackErrorStream: Observable<Error>;
  /** Index of the current source; null until a source is set. */
  readonly currentIndexStream: ValueStream<number | null>;
  /** The list, its shuffle order and loop mode; null until a source is set. */
  readonly sequenceStateStream: ValueStream<SequenceState | null>;
  /** Whether the player means to play (true from `play` until `pause`, `stop` or the end of the list). Default false. */
  readonly playingStream: ValueStream<boolean>;
  /** Playback speed factor. Default 1. */
  readonly speedStream: ValueStream<number>;
  /**
   * Position within the current source: about four times a second while playing with the page
   * shown, once when the page shows again, and after every seek, pause and load and at the end. Default 0.
   */
  readonly positionStream: ValueStream<number>;
  /** Duration of the current source, null while unknown. */
  readonly durationStream: ValueStream<number | null>;

  /** Latest of `playingStream`. */
  readonly playing: boolean;
  /** Latest processing state. */
  readonly processingState: ProcessingState;
  /** Position now, in milliseconds. */
  readonly position: number;
  /** How far the current source is buffered, null while no source is loaded. */
  readonly bufferedPosition: number | null;
  /** Latest of `durationStream`. */
  readonly duration: number | null;
  /** Latest speed. */
  readonly speed: number;
  /** Latest of `currentIndexStream`. */
  readonly currentIndex: number | null;
  /** Current loop mode. Default off. */
  readonly loopMode: LoopMode;
  /** Whether the play order is the shuffled one. Default false. */
  readonly shuffleModeEnabled: boolean;
  /** The shuffle order, null until a source is set. */
  readonly shuffleIndices: readonly number[] | null;
  /** A source follows the current one in the play order (wrapping when the loop mode is all). */
  readonly hasNext: boolean;
  /** A source precedes the current one in the play order (wrapping when the loop mode is all). */
  readonly hasPrevious: boolean;

  /**
   * Uses the list and loads its source at the initial index. Resolves with that source's
   * duration (null when unknown) once it can play, or with null at once when it is not to be
   * preloaded; rejects with `AudioLoadError` when the browser cannot load it (the player then
   * stands idle at that source), or `LoadInterruptedError` when another load replaces it.
   */
  setAudioSource(source: ConcatenatingAudioSource, options?: SetSourceOptions): Promise<number | null>;
  /** Starts or resumes playback; resolves once the browser plays, or has refused to (then playing turns false). */
  play(): Promise<void>;
  /** Pauses; the position stays. */
  pause(): Promise<void>;
  /** Pauses and releases the loaded source (processing state idle); a later `play` loads it again. */
  stop(): Promise<void>;
  /** Releases the audio element for good; later calls reject with `PlayerDisposedError`. */
  dispose(): Promise<void>;
  /** Seeks to a position, within the source at `index` when one is given (loading it). While a source loads, it starts at the last position asked. */
  seek(position: number, index?: number): Promise<void>;
  /** Moves to the start of the next source in the play order; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous source in the play order; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Sets the speed factor (the element's playback rate). */
  setSpeed(speed: number): Promise<void>;
  /** Sets what happens at the end of a track: off plays on and stops after the last, one repeats it, all wraps round. Default off. */
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Switches between list order and shuffle order. Default list order. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order that starts with the current source. */
  shuffle(): Promise<void>;
}
