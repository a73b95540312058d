/*
 * Gives a handler its three streams with starting values and an operation set that resolves
 * without effect, so a subclass overrides just what it supports and emits its state through the
 * inherited streams.
 */
import { BehaviorSubject } from 'rxjs';
import type { AudioHandler, CustomActionExtras } from './definitions';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from './media-types';
import type { MediaItem } from './media-item';
import { PlaybackState } from './playback-state';

/** A handler whose operations do nothing; subclasses answer those they support. */
export class BaseAudioHandler implements AudioHandler {
  /**
   * A new subscriber gets the current value at once, here idle and not playing until a subclass
   * emits.
   */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async handlerPlay(): Promise<void> {}
  async handlerPause(): Promise<void> {}
  async stopHandler(): Promise<void> {}
  /**
   * Resolves without moving `updatePosition`; an override has to emit a new playback state itself.
   */
  async handlerSeek(_position: number, _index?: number): Promise<void> {}
  async handlerSkipToPrevious(): Promise<void> {}
  async handlerSkipToNext(): Promise<void> {}
  async handlerSkipToQueueItem(_index: number): Promise<void> {}
  async handlerRewind(): Promise<void> {}
  async handlerFastForward(): Promise<void> {}
  async handlerSetSpeed(_speed: number): Promise<void> {}
  async handlerSetRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async handlerSetShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async handlerAddQueueItem(_item: MediaItem): Promise<void> {}
  async handlerRemoveQueueItemAt(_index: number): Promise<void> {}
  /**
   * An unknown name resolves to undefined instead of rejecting, so the sender sees no failure.
   */
  async handleCustomCommand(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }
}
