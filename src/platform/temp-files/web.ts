/*
 * Stores temporary files under "/tmp" in the browser. A path is first cut into checked steps,
 * which then go to a store opened on first use: a private folder where the browser can write to
 * one, else memory. Both stores answer null for a file that is not there. Page addresses are kept
 * apart from the stores and learn of a file only through a write, so a file left in the private
 * folder by an earlier page can be read but has not been announced to them.
 */
import { debugPrint } from '../debug-print';
import { BlobAddresses } from './blob-addresses';
import type { TemporaryFiles } from './definitions';
import { MemoryStore } from './memory-store';
import { stepsBelow } from './temp-path';

/**
 * The prefix callers see, while "tmp" below is the real folder in the private root: "/tmp/a/b.png"
 * becomes the steps "a" and "b.png" and is stored as tmp/a/b.png there.
 */
const directoryPath = '/tmp';
const folderName = 'tmp';

/** Where the files go: a folder of the Origin Private File System, or memory. */
interface FileStore {
  write(steps: readonly string[], bytes: Uint8Array): Promise<void>;
  read(steps: readonly string[]): Promise<Uint8Array | null>;
}

class PrivateFolderStore implements FileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async write(steps: readonly string[], bytes: Uint8Array): Promise<void> {
    const file = await this.fileHandle(steps, true);
    const writable = await file!.createWritable();
    await writable.write(bytes.slice());
    // The file takes on the new content only when the stream closes; until then readers get the
    // old bytes.
    await writable.close();
  }

  async read(steps: readonly string[]): Promise<Uint8Array | null> {
    try {
      const file = await this.fileHandle(steps, false);
      return file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : null;
    } catch (error) {
      // Raised for a missing file and for a missing folder on the way to it; other errors reach
      // the caller.
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  private async fileHandle(steps: readonly string[], create: boolean): Promise<FileSystemFileHandle | null> {
    let folder = this.root;
    // Walks every step but the last, which names the file. With "create" false a missing folder
    // throws instead of being made, so reading leaves no empty folders behind.
    for (const step of steps.slice(0, -1)) folder = await folder.getDirectoryHandle(step, { create });
    return folder.getFileHandle(steps[steps.length - 1]!, { create });
  }
}

class MemoryFileStore implements FileStore {
  private readonly memory = new MemoryStore();
  async write(steps: readonly string[], bytes: Uint8Array): Promise<void> {
    this.memory.write(steps, bytes);
  }
  async read(steps: readonly string[]): Promise<Uint8Array | null> {
    return this.memory.read(steps);
  }
}

/** The temporary directory over the Origin Private File System, in memory where there is none. */
export class WebTemporaryFiles implements TemporaryFiles {
  private store: Promise<FileStore> | null = null;
  private readonly addresses = new BlobAddresses(this.browser.urls);

  async temporaryDirectoryPath(): Promise<string> {
    return directoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const steps = stepsBelow(directoryPath, path);
    await (await this.fileStore()).write(steps, bytes);
    // Comes after the awaited write, so a failed write leaves the previous page address in place.
    this.addresses.written(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return (await this.fileStore()).read(stepsBelow(directoryPath, path));
  }

  browserUrl(fileUrl: string): string | null {
    return this.addresses.of(fileUrl);
  }

  private fileStore(): Promise<FileStore> {
    // The promise is kept, not the finished store, so calls that overlap during the first opening
    // share one store. Two memory stores would not see each other's files.
    this.store ??= this.openStore();
    return this.store;
  }

  private async openStore(): Promise<FileStore> {
    const storage = this.browser.storage;
    // Writable private files need createWritable, which some browsers offer only in workers.
    const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (storage?.getDirectory && writable) {
      try {
        const root = await storage.getDirectory();
        return new PrivateFolderStore(await root.getDirectoryHandle(folderName, { create: true }));
      } catch (error) {
        debugPrint(`The private file system is not available, temporary files stay in memory: ${String(error)}`);
      }
    }
    // Also reached when opening the folder failed above; the choice then holds for the life of
    // this object.
    return new MemoryFileStore();
  }

  /** The browser globals this layer uses. */
  private get browser(): { storage: StorageManager | null; urls: typeof URL | null } {
    return {
      storage: typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null,
      urls: typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' ? URL : null,
    };
  }
}
