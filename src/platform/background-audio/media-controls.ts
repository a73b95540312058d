import type { MediaControl } from './media-types';

/** The standard notification buttons. */
export const MediaControls = {
  skipToPrevious: { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

/** Repeat modes in the order the media session numbers them. */
export const repeatModeOrder = ['none', 'one', 'all', 'group'] as const;
