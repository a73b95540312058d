import { backgroundTask, type BackgroundTask } from '../platform/worker';

function id3Worker(): Worker {
  return new Worker(new URL('./id3-picture.worker.ts', import.meta.url), { type: 'module', name: 'id3-picture' });
}

// One worker serves every page; it starts with the first asset track read.
let sharedTask: BackgroundTask<Uint8Array, Uint8Array | null> | null = null;

/** Reads the embedded pictures of audio files off the page's thread. */
export class AlbumArtLoader {
  constructor(private readonly task: BackgroundTask<Uint8Array, Uint8Array | null> = (sharedTask ??= backgroundTask('readId3Picture', id3Worker))) {}

  /** The first embedded picture of the file, read in a worker; the bytes are handed over, not copied. */
  readId3Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
    return this.task.run(bytes, [bytes.buffer as ArrayBuffer]);
  }
}
