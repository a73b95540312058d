import { fieldHash, recordsEqual, type ValueEquatable } from './equality';

/** Where a track comes from. */
export enum AudioSourceType {
  asset = 'asset',
  network = 'network',
}

/** The texts shown for a track; compares by value. */
export class TrackInfo implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly album: string,
  ) {}

  equals(other: unknown): boolean {
    return recordsEqual<TrackInfo>(this, other, ['title', 'album']);
  }

  hashCode(): number {
    return (Math.imul(fieldHash(this.title), 31) + fieldHash(this.album)) | 0;
  }
}

/** One track: its address (a URL for `network`, an asset path for `asset`) and its texts. */
export interface PlaylistTrack {
  readonly sourceType: AudioSourceType;
  readonly url: string;
  readonly trackInfo: TrackInfo;
}

export interface Playlist {
  readonly tracks: readonly PlaylistTrack[];
}
