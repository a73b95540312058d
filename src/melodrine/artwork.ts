import { distinctUntilChanged, type Subscription } from 'rxjs';
import { sameMediaItem, setArtUriResolver, type AudioHandler, type MediaItem } from '../platform/background-audio';
import { temporaryFiles, type TemporaryFiles } from '../platform/temp-files';
import { AlbumArtLoader } from './album-art-loader';
import { loadAssetBytes } from './asset-bytes';

/** The picture the media notification shows for every track. */
export const defaultArtworkAsset = 'packages/melodrine/assets/music-icon.png';

/** What the artwork reads from and reports to its state holder. */
export interface ArtworkTarget {
  readonly currentItem: MediaItem | null;
  /** The current track has no picture of its own to show. */
  showNoTrackPicture(): void;
  /** The current track's embedded picture is being read. */
  showTrackPictureLoading(): void;
  /** The current track's embedded picture was read. */
  showTrackPicture(picture: Uint8Array): void;
  /** The holder's reader of embedded pictures; a shared one when absent. */
  readonly artLoader?: AlbumArtLoader;
}

/** Where the artwork reads assets and writes its files; tests give fakes. */
export interface ArtworkIo {
  readonly files: TemporaryFiles;
  loadAsset(key: string): Promise<Uint8Array>;
}

let mediaSessionConnected = false;

const browserIo: ArtworkIo = {
  files: temporaryFiles,
  loadAsset: loadAssetBytes,
};

// The default picture's bytes are read once; a failed read is tried again next time.
let defaultPicture: { io: ArtworkIo; bytes: Promise<Uint8Array> } | null = null;

function defaultPictureBytes(io: ArtworkIo): Promise<Uint8Array> {
  if (defaultPicture?.io !== io) {
    const bytes = io.loadAsset(defaultArtworkAsset);
    defaultPicture = { io, bytes };
    bytes.catch(() => {
      if (defaultPicture?.bytes === bytes) defaultPicture = null;
    });
  }
  return defaultPicture.bytes;
}

/** The media notification loads the pictures written here through addresses the page can load. */
function connectMediaSession(io: ArtworkIo): void {
  if (mediaSessionConnected || io !== browserIo) return;
  mediaSessionConnected = true;
  setArtUriResolver((artUri) => io.files.browserUrl(artUri) ?? artUri);
}

let sharedLoader: AlbumArtLoader | null = null;

function fileUrlOf(path: string): string {
  return `file://${path}`;
}

/** Sends a picture file's address to the handler as the background image. */
async function sendBackgroundImage(fileUrl: string, handler: AudioHandler | null): Promise<void> {
  if (!handler) return;
  await handler.handleCustomCommand('loadBackgroundImage', { path: fileUrl });
}

/** Writes the default picture to "<temporary directory>/music.png" and sends its address to the handler. */
export async function useDefaultArtwork(handler: AudioHandler | null, io: ArtworkIo = browserIo): Promise<void> {
  connectMediaSession(io);
  const bytes = await defaultPictureBytes(io);
  const path = `${await io.files.temporaryDirectoryPath()}/music.png`;
  await io.files.writeFile(path, bytes);
  await sendBackgroundImage(fileUrlOf(path), handler);
}

/** Writes a track's picture to "<temporary directory>/image<title>.jpg" and sends its address. */
async function saveArtworkFile(picture: Uint8Array, title: string, handler: AudioHandler | null, io: ArtworkIo = browserIo): Promise<void> {
  const path = `${await io.files.temporaryDirectoryPath()}/image${title}.jpg`;
  await io.files.writeFile(path, picture);
  await sendBackgroundImage(fileUrlOf(path), handler);
}

/** The embedded picture of the asset that a media-item id ("asset:///…") names; null when it has none or cannot be read. */
export async function readAssetTrackBytes(loader: AlbumArtLoader, id: string, io: ArtworkIo = browserIo): Promise<Uint8Array | null> {
  try {
    const bytes = await io.loadAsset(id.replaceAll('asset:///', ''));
    return await loader.readId3Picture(bytes);
  } catch {
    // An unreadable file or tag just means the track shows no picture of its own.
    return null;
  }
}

/** The picture of the target's current item: none for streamed tracks, the embedded one for shipped tracks. */
async function loadTrackArtwork(target: ArtworkTarget, handler: AudioHandler | null, io: ArtworkIo = browserIo): Promise<void> {
  const item = target.currentItem;
  if (!item) return;
  if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
    target.showNoTrackPicture();
    return;
  }
  await useDefaultArtwork(handler, io);
  target.showTrackPictureLoading();
  const picture = await readAssetTrackBytes(target.artLoader ?? (sharedLoader ??= new AlbumArtLoader()), item.id, io);
  if (!picture) {
    target.showNoTrackPicture();
    return;
  }
  await saveArtworkFile(picture, (target.currentItem ?? item).title, handler, io);
  target.showTrackPicture(picture);
}

/** A failure of a file write or asset load is the app's to report, not the artwork's to hide. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * Sends the default picture, then follows the handler's current item (by id), loading each
 * item's picture one run at a time, in the order the items arrived, until the answered subscription ends.
 */
export async function setUpArtwork(handler: AudioHandler | null, target: ArtworkTarget, io: ArtworkIo = browserIo): Promise<Subscription | null> {
  await useDefaultArtwork(handler, io);
  if (!handler) return null;
  let runs: Promise<void> = Promise.resolve();
  const subscription = handler.mediaItem.pipe(distinctUntilChanged(sameMediaItem)).subscribe(() => {
    runs = runs.then(() => (subscription.closed ? undefined : loadTrackArtwork(target, handler, io))).catch(reportUncaught);
  });
  return subscription;
}
