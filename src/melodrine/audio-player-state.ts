import type { LoopMode } from '../platform/audio';
import { sameMediaItem, type AudioProcessingState, type MediaItem } from '../platform/background-audio';
import { field, fieldsOrInitial, sameFields, type FieldValues } from '../platform/record-fields';
import { ActivePlayerStatus } from './active-player-status';
import { AudioError } from './audio-error';
import { TracksStatus } from './tracks-status';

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

/** Media items count as equal by id, the current one with its subtitle too; the error by identity; the artwork byte by byte. */
const audioPlayerStateFields = {
  loopMode: field<LoopMode>(() => 'off'),
  mediaItems: field<readonly MediaItem[]>(() => [], sameItems),
  queue: field<readonly MediaItem[]>(() => [], sameItems),
  currentItem: field<MediaItem | null>(
    () => null,
    (a, b) => sameMediaItem(a, b) && (a?.displaySubtitle ?? null) === (b?.displaySubtitle ?? null),
  ),
  selectedItem: field<MediaItem | null>(() => null, sameMediaItem),
  currentIndex: field(() => 0),
  selectedIndex: field(() => 0),
  /** Milliseconds. */
  position: field(() => 0),
  playerStatus: field(() => ActivePlayerStatus.initial),
  processingState: field<AudioProcessingState>(() => 'idle'),
  isActive: field(() => false),
  playing: field(() => false),
  /** Milliseconds; zero until the player knows it. */
  trackDuration: field(() => 0),
  lastError: field(() => AudioError.none()),
  tracksStatus: field(() => TracksStatus.initial),
  artwork: field<Uint8Array | null>(() => null, sameBytes),
  speed: field(() => 1.0),
};

type AudioPlayerStateFields = FieldValues<typeof audioPlayerStateFields>;

/** Changes for `copyAudioPlayerState`; an absent or null value keeps the field. */
export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

// The fields are declared once, in the table above.
export interface AudioPlayerState extends AudioPlayerStateFields {}

/** Everything an audio-player page shows; immutable. */
export class AudioPlayerState {
  constructor(fields: AudioPlayerStateFields) {
    Object.assign(this, fieldsOrInitial(audioPlayerStateFields, fields));
  }

  /** The state of a page that has loaded nothing yet. */
  static initial(): AudioPlayerState {
    return new AudioPlayerState(fieldsOrInitial(audioPlayerStateFields));
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof AudioPlayerState && sameFields(audioPlayerStateFields, this, other));
  }
}

/** A new state with the given fields replaced; absent or null values keep the current ones. */
export function copyAudioPlayerState(state: AudioPlayerState, changes: AudioPlayerStateChanges = {}): AudioPlayerState {
  return new AudioPlayerState({ ...state, ...withoutNone(changes) });
}

function withoutNone(changes: AudioPlayerStateChanges): Partial<AudioPlayerStateFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
}
