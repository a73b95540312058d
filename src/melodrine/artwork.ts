import { distinctUntilChanged } from 'rxjs';
import type { Cancel } from '../platform/audio';
import { assetUrl } from '../platform/assets';
import { sameMediaItem, type AudioHandler, type MediaItem } from '../platform/background-audio';

/** The picture the media notification shows for every track. */
export const defaultArtworkAsset = 'packages/melodrine/assets/music-icon.png';

/** What the artwork reads from and reports to its state holder. */
export interface ArtworkTarget {
  readonly currentItem: MediaItem | null;
  /** The current track has no picture of its own to show. */
  showNoTrackPicture(): void;
}

/** Sends the default picture's address to the handler as the background image. */
export async function useDefaultArtwork(handler: AudioHandler | null): Promise<void> {
  if (!handler) return;
  const path = new URL(assetUrl(defaultArtworkAsset), globalThis.location?.href).href;
  await handler.handleCustomCommand('loadBackgroundImage', { path });
}

/**
 * Sends the default picture, then follows the handler's current item: every new track
 * is a streamed one, whose file carries no picture the page can read, so each reports
 * that there is none. Returns the way to stop following.
 */
export async function setUpArtwork(handler: AudioHandler | null, target: ArtworkTarget): Promise<Cancel | null> {
  await useDefaultArtwork(handler);
  if (!handler) return null;
  const subscription = handler.mediaItem.pipe(distinctUntilChanged(sameMediaItem)).subscribe(() => {
    if (target.currentItem) target.showNoTrackPicture();
  });
  return () => subscription.unsubscribe();
}
