// The words that the handler, its playback state and the media notification share.

/** Processing state as the media notification shows it. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Repeat modes in the order the media session numbers them. */
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

/** Shuffle modes of the media session. */
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** What a notification control or a system action asks the handler to do. */
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'rewind'
  | 'fastForward'
  | 'seek'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'setShuffleMode';

/** A button of the media notification. */
export interface MediaControl {
  /** Icon resource name; a browser draws its own icon for the action. */
  readonly androidIcon: string;
  /** Label read out to assistive technology. */
  readonly label: string;
  /** The action the button triggers. */
  readonly action: MediaAction;
}
