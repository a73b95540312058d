/** The fields of a media item; only `id` and `title` are required. */
export interface MediaItemFields {
  /** The item's identity (a track URL); two items with the same id are equal. */
  readonly id: string;
  readonly title: string;
  readonly artist?: string | null;
  readonly album?: string | null;
  /** Duration in milliseconds, when known. */
  readonly duration?: number | null;
  /** Address of the artwork the notification shows. */
  readonly artUri?: string | null;
  readonly displaySubtitle?: string | null;
  /** Default true. */
  readonly playable?: boolean;
}

type Changes = { readonly [K in keyof MediaItemFields]?: MediaItemFields[K] };

/** One item of the queue as the media notification shows it; equal by id alone. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string | null;
  readonly album: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly displaySubtitle: string | null;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.artist = fields.artist ?? null;
    this.album = fields.album ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.playable = fields.playable ?? true;
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  /** A new item with the given fields replaced. */
  copyWith(changes: Changes): MediaItem {
    return new MediaItem({ ...this.fields(), ...changes });
  }

  private fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      artist: this.artist,
      album: this.album,
      duration: this.duration,
      artUri: this.artUri,
      displaySubtitle: this.displaySubtitle,
      playable: this.playable,
    };
  }
}

/** Media items are equal by id; none equals only none. */
export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  if (a === null || b === null) return a === b;
  return a.id === b.id;
}
