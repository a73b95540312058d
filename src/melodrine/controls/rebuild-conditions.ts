import { sameMediaItem } from '../../platform/background-audio';
import type { StateCondition } from '../../ui-framework/state';
import { ActivePlayerStatus } from '../active-player-status';
import type { AudioPlayerState } from '../audio-player-state';

type Condition = StateCondition<AudioPlayerState>;

const currentItemChanged: Condition = (a, b) => !sameMediaItem(a.currentItem, b.currentItem);

export const playPauseButtonRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) || a.processingState !== b.processingState || a.playing !== b.playing || a.isActive !== b.isActive;

export const seekBarRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) || a.trackDuration !== b.trackDuration || a.position !== b.position || a.isActive !== b.isActive;

export const loopToggleRebuilds: Condition = (a, b) => a.isActive !== b.isActive || a.loopMode !== b.loopMode;

/** Previous and next. */
export const trackSkipButtonRebuilds: Condition = (a, b) => currentItemChanged(a, b) || a.isActive !== b.isActive || a.trackDuration !== b.trackDuration;

export const nowPlayingTitleRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) ||
  !sameMediaItem(a.selectedItem, b.selectedItem) ||
  (a.currentItem?.displaySubtitle ?? null) !== (b.currentItem?.displaySubtitle ?? null) ||
  a.isActive !== b.isActive;

const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);

/** Another byte buffer counts as a change even with the same bytes. */
export const trackArtworkRebuilds: Condition = (a, b) => currentItemChanged(a, b) || a.artwork !== b.artwork || artworkStatuses.has(b.playerStatus);

/** Another queue list counts as a change even with the same items. */
export const playlistPanelRebuilds: Condition = (a, b) =>
  a.currentIndex !== b.currentIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || a.isActive !== b.isActive;

export const speedMenuRebuilds: Condition = (a, b) => a.speed !== b.speed || a.isActive !== b.isActive;

export const sleepTimerButtonRebuilds: Condition = (a, b) => a.isActive !== b.isActive;
