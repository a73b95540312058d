import type { AudioService } from './definitions';
import { WebAudioService } from './web';

export type { ActionFailureListener, AudioHandler, AudioService, AudioServiceConfig, CustomActionExtras } from './definitions';
export type { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaControl } from './media-types';
export { setArtUriResolver } from './art-uri';
export { BaseAudioHandler } from './base-audio-handler';
export { MediaControls, repeatModeOrder } from './media-controls';
export { MediaItem, sameMediaItem } from './media-item';
export { PlaybackState } from './playback-state';

/** The one background-audio service of the app. */
export const audioService: AudioService = new WebAudioService();
