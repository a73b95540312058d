/*
 * Holds a page's playback state as a snapshot that is replaced rather than changed. The first
 * snapshot comes from `initial`; each later one comes from `copyAudioPlayerState`, which lays the
 * changes over the current fields and passes the result to the constructor. `equals` then compares
 * two snapshots field by field. A new field has to be added to that comparison by hand, or a
 * change in it alone goes unnoticed there.
 */
import type { LoopMode } from '../platform/audio';
import { sameMediaItem, type AudioProcessingState, type MediaItem } from '../platform/background-audio';
import { ActivePlayerStatus } from './active-player-status';
import { AudioError } from './audio-error';
import { TracksStatus } from './tracks-status';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  /**
   * The tracks loaded for the page, whereas `queue` holds those handed to or reported by the
   * handler.
   */
  readonly mediaItems: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  /**
   * Null only until an item is first set, since a copy cannot put null back.
   */
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  /**
   * Can differ from `currentIndex` while the user picks another track; the handler's next snapshot
   * with a current item sets both to the same position.
   */
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  /**
   * When this is idle on an active page, pressing play starts the track afresh instead of resuming
   * it.
   */
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero until the player knows it. */
  readonly trackDuration: number;
  /**
   * Never null: `AudioError.none()` fills the place before the first error.
   */
  readonly lastError: AudioError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

/** Changes for `copyAudioPlayerState`; an absent or null value keeps the field. */
export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

function sameItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  // Order counts, so [a, b] and [b, a] differ. The length check comes first, so `b[index]` always
  // exists; two empty lists are equal.
  return a.length === b.length && a.every((item, index) => sameMediaItem(item, b[index]!));
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Null matches only null, so no picture differs from a picture of zero bytes.
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** Everything an audio-player page shows; immutable. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly mediaItems: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly trackDuration: number;
  readonly lastError: AudioError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  /**
   * Lists, items and artwork bytes are kept by reference, so a caller must not alter them after
   * passing them in.
   */
  constructor(fields: AudioPlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.mediaItems = fields.mediaItems;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.playerStatus = fields.playerStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.trackDuration = fields.trackDuration;
    this.lastError = fields.lastError;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
  }

  /** The state of a page that has loaded nothing yet. */
  static initial(): AudioPlayerState {
    // Index 0 points at no item while the lists are empty, so code that reads an item by index
    // must expect undefined.
    return new AudioPlayerState({
      loopMode: 'off',
      mediaItems: [],
      queue: [],
      currentItem: null,
      selectedItem: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      trackDuration: 0,
      lastError: AudioError.none(),
      tracksStatus: TracksStatus.initial,
      artwork: null,
      speed: 1.0,
    });
  }

  /** Media items count as equal by id; the error by identity; the artwork byte by byte. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    // An item that gains only a duration leaves the states equal, but a new subtitle on the
    // current item does not. The artwork comparison comes near the end because it may walk every
    // byte, even when both states share one array.
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameItems(this.mediaItems, other.mediaItems) &&
      sameItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameMediaItem(this.currentItem, other.currentItem) &&
      (this.currentItem?.displaySubtitle ?? null) === (other.currentItem?.displaySubtitle ?? null) &&
      sameMediaItem(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.playerStatus === other.playerStatus &&
      this.processingState === other.processingState &&
      this.isActive === other.isActive &&
      this.playing === other.playing &&
      this.trackDuration === other.trackDuration &&
      this.lastError === other.lastError &&
      sameBytes(this.artwork, other.artwork) &&
      this.speed === other.speed
    );
  }
}

/** A new state with the given fields replaced; absent or null values keep the current ones. */
export function copyAudioPlayerState(state: AudioPlayerState, changes: AudioPlayerStateChanges = {}): AudioPlayerState {
  // Spreading copies the instance's own fields into a plain object, without its methods, so the
  // old state stays untouched.
  const fields: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    // Testing for null and undefined explicitly lets 0 and false through: position 500 with a
    // change of 0 becomes 0. Indices are not clamped, so -7 is stored as given.
    if (value !== undefined && value !== null && key in fields) fields[key] = value;
  }
  // The cast holds because the fields start out complete and none is removed. Even without changes
  // the result is a new object, so compare with `equals`, not `===`.
  return new AudioPlayerState(fields as unknown as AudioPlayerStateFields);
}
