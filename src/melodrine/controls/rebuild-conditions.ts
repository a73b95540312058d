import { sameMediaItem } from '../../platform/background-audio';
import type { StateCondition } from '../../ui-framework/state';
import { ActivePlayerStatus } from '../active-player-status';
import type { AudioPlayerState } from '../audio-player-state';
import { shownSeconds } from './time-text';

type Condition = StateCondition<AudioPlayerState>;

/**
 * Shared by the conditions that depend on the track; equality is left to `sameMediaItem`, not to
 * object identity.
 */
const currentItemChanged: Condition = (a, b) => !sameMediaItem(a.currentItem, b.currentItem);

export const playPauseButtonRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) || a.processingState !== b.processingState || a.playing !== b.playing || a.isActive !== b.isActive;

// Playback moves the thumb at most four times a second, as the browser's own audio controls do.
const thumbStepMs = 250;

/** The whole pixel of a track `width` pixels wide at which playback puts the thumb. */
function thumbPixel(state: AudioPlayerState, width: number): number {
  const duration = state.trackDuration;
  if (duration <= 0) return 0;
  const stepped = Math.floor(Math.min(Math.trunc(state.position), duration) / thumbStepMs) * thumbStepMs;
  return Math.floor((stepped / duration) * width);
}

/**
 * The seek bar on a track `width` pixels wide. A new position counts only when it shows: a time
 * text changes or the thumb moves by a pixel, a quarter of a second apart at the most.
 */
export const seekBarRebuilds =
  (width: number): Condition =>
  (a, b) =>
    currentItemChanged(a, b) ||
    a.trackDuration !== b.trackDuration ||
    a.isActive !== b.isActive ||
    shownSeconds(a.position) !== shownSeconds(b.position) ||
    shownSeconds(a.trackDuration - a.position) !== shownSeconds(b.trackDuration - b.position) ||
    thumbPixel(a, width) !== thumbPixel(b, width);

export const loopToggleRebuilds: Condition = (a, b) => a.isActive !== b.isActive || a.loopMode !== b.loopMode;

/** Previous and next. */
export const trackSkipButtonRebuilds: Condition = (a, b) => currentItemChanged(a, b) || a.isActive !== b.isActive || a.trackDuration !== b.trackDuration;

/**
 * The subtitle is compared separately, with a missing one and null counted as equal.
 */
export const nowPlayingTitleRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) ||
  !sameMediaItem(a.selectedItem, b.selectedItem) ||
  (a.currentItem?.displaySubtitle ?? null) !== (b.currentItem?.displaySubtitle ?? null) ||
  a.isActive !== b.isActive;

/**
 * The artwork condition looks for these in the new state only, so each state carrying one of them
 * causes a rebuild, even when nothing else differs.
 */
const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);

/**
 * Another byte buffer counts as a change even with the same bytes. A picture status counts when it
 * is new: staying at "imageChanged", each position would rebuild the picture.
 */
export const trackArtworkRebuilds: Condition = (a, b) =>
  currentItemChanged(a, b) || a.artwork !== b.artwork || a.isActive !== b.isActive || (a.playerStatus !== b.playerStatus && artworkStatuses.has(b.playerStatus));

/** Another queue list counts as a change even with the same items. */
export const playlistPanelRebuilds: Condition = (a, b) =>
  a.currentIndex !== b.currentIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || a.isActive !== b.isActive;

export const speedMenuRebuilds: Condition = (a, b) => a.speed !== b.speed || a.isActive !== b.isActive;

export const sleepTimerButtonRebuilds: Condition = (a, b) => a.isActive !== b.isActive;
