import type { MediaItem, PlaybackState } from '../platform/background-audio';

/** The latest values of a handler's three streams, taken together. */
export interface HandlerSnapshot {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
