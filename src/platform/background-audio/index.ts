import type { AudioService } from './definitions';
import { WebAudioService } from './web';

export type { ActionFailureListener, AudioHandler, AudioService, AudioServiceConfig, CustomActionExtras } from './definitions';
export type { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction, MediaControl } from './media-types';
export { setArtUriResolver, type ArtUriResolver } from './art-uri';
export { BaseAudioHandler } from './base-audio-handler';
export { MediaControls, repeatModeOrder } from './media-controls';
export { MediaItem, sameMediaItem, type MediaItemFields } from './media-item';
export { PlaybackState, type PlaybackStateFields } from './playback-state';

/** The one background-audio service of the app. */
export const audioService: AudioService = new WebAudioService();
