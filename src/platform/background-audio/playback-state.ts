import type { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction, MediaControl } from './media-types';

export interface PlaybackStateFields {
  /** Buttons of the expanded notification, in order. */
  readonly controls: readonly MediaControl[];
  /** Actions the system may send without a button (seek from the bar). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Which of `controls` the compact notification shows. */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly playing: boolean;
  /** Position in milliseconds at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  /** When the position was taken, milliseconds since the epoch. */
  readonly updateTime: number;
}

/** What the media notification shows of playback; immutable. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly updateTime: number;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? null;
    this.processingState = fields.processingState ?? 'idle';
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.queueIndex = fields.queueIndex ?? null;
    this.updateTime = fields.updateTime ?? Date.now();
  }

  /** A new state with the given fields replaced; the rest carried over. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fields(), ...changes });
  }

  private fields(): PlaybackStateFields {
    return {
      controls: this.controls,
      systemActions: this.systemActions,
      androidCompactActionIndices: this.androidCompactActionIndices,
      processingState: this.processingState,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
      playing: this.playing,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      queueIndex: this.queueIndex,
      updateTime: this.updateTime,
    };
  }
}
