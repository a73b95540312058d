import { MediaItem } from '../platform/background-audio';
import { AudioSourceType, type Playlist } from '../config/playlist';

/** A track names a source type the player does not know. */
class WrongAudioTypeError extends Error {
  constructor(readonly sourceType: unknown) {
    super('Wrong audio type');
    this.name = 'WrongAudioTypeError';
  }
}

/** The playlist handed to `buildMediaItems`. */
export class TrackListRepository {
  constructor(readonly playlist: Playlist) {}
}

/** The media items of a playlist, in playlist order. */
export type TrackListResult = readonly MediaItem[];

/** Turns the playlist into media items: id from the address, title and artist line from the track's texts. */
export async function buildMediaItems(repository: TrackListRepository): Promise<TrackListResult> {
  return repository.playlist.tracks.map((track) => {
    let id: string;
    switch (track.sourceType) {
      case AudioSourceType.network:
        id = track.url.trim();
        break;
      case AudioSourceType.asset:
        id = `asset:///${track.url.trim()}`;
        break;
      default:
        throw new WrongAudioTypeError(track.sourceType);
    }
    return new MediaItem({ id, title: track.trackInfo.title, album: '', artist: track.trackInfo.album, playable: true });
  });
}
