/*
 * Keeps written bytes in a memory store behind the same path check the web version uses, with a
 * separate log of successful writes that also decides which files have a page address.
 */
import type { TemporaryFiles } from './definitions';
import { MemoryStore } from './memory-store';
import { pathOfFileUrl, stepsBelow } from './temp-path';

/** A temporary directory in memory for tests; records every write and can fail the next ones. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly writes: { path: string; bytes: Uint8Array }[] = [];
  private readonly memory = new MemoryStore();
  private failures: Error[] = [];

  constructor(readonly directory = '/tmp') {}

  /** Makes the next write reject with `error`. */
  failNextWrite(error: Error): void {
    this.failures.push(error);
  }

  async temporaryDirectoryPath(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the failure queue is touched, so a refused path leaves a queued error for the
    // next valid write.
    const steps = stepsBelow(this.directory, path);
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.memory.write(steps, bytes);
    // A failed write never gets here; the copy keeps later changes to the caller's array out of
    // the log.
    this.writes.push({ path, bytes: bytes.slice() });
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return this.memory.read(stepsBelow(this.directory, path));
  }

  browserUrl(fileUrl: string): string | null {
    const path = pathOfFileUrl(fileUrl);
    return path !== null && this.writes.some((write) => write.path === path) ? `blob:fake${path}` : null;
  }
}
