import { field, fieldsOrInitial, type FieldValues } from '../record-fields';
import type { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction, MediaControl } from './media-types';

const playbackStateFields = {
  /** Buttons of the expanded notification, in order. */
  controls: field<readonly MediaControl[]>(() => []),
  /** Actions the system may send without a button (seek from the bar). */
  systemActions: field<ReadonlySet<MediaAction>>(() => new Set()),
  /** Which of `controls` the compact notification shows. */
  androidCompactActionIndices: field<readonly number[] | null>(() => null),
  processingState: field<AudioProcessingState>(() => 'idle'),
  repeatMode: field<AudioServiceRepeatMode>(() => 'none'),
  shuffleMode: field<AudioServiceShuffleMode>(() => 'none'),
  playing: field(() => false),
  /** Position in milliseconds at `updateTime`. */
  updatePosition: field(() => 0),
  bufferedPosition: field(() => 0),
  speed: field(() => 1),
  queueIndex: field<number | null>(() => null),
  /** When the position was taken, milliseconds since the epoch. */
  updateTime: field(() => Date.now()),
};

type PlaybackStateFields = FieldValues<typeof playbackStateFields>;

// The fields are declared once, in the table above.
export interface PlaybackState extends PlaybackStateFields {}

/** What the media notification shows of playback; immutable. A field left out takes its initial value. */
export class PlaybackState {
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, fieldsOrInitial(playbackStateFields, fields));
  }

  /** A new state with the given fields replaced; the rest carried over. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }
}
