import type { AudioPlayer } from './definitions';
import { WebAudioPlayer } from './web';

export type {
  AudioPlayer,
  LoopMode,
  PlaybackEvent,
  SequenceState,
} from './definitions';
export { ConcatenatingAudioSource, UriAudioSource } from './audio-source';
export { AudioLoadError, LoadInterruptedError, PlayerDisposedError } from './errors';

/** Makes a new player; each background handler owns one. */
export function createAudioPlayer(): AudioPlayer {
  return new WebAudioPlayer();
}
