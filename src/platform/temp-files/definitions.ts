/**
 * The app's temporary directory and the files in it. Paths are absolute and use "/";
 * a file's address for other parts of the app is "file://" followed by its path.
 */
export interface TemporaryFiles {
  /**
   * The temporary directory's absolute path, "/tmp". In a browser it stands for a folder of
   * the Origin Private File System, or for memory where the browser has no writable one.
   */
  temporaryDirectoryPath(): Promise<string>;
  /**
   * Writes `bytes` into the file at `path` (under the temporary directory), creating it and
   * its folders or replacing what it held. Rejects with `TemporaryFilePathError` for a path
   * outside the directory or with "." or ".." steps.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; null when there is none. */
  readFile(path: string): Promise<Uint8Array | null>;
  /**
   * An address the page itself can load (a "blob:" URL) for the "file:///" address of a file
   * written since the app started; null for any other address. Media Session artwork needs this,
   * since a page cannot load "file:" addresses.
   */
  browserUrl(fileUrl: string): string | null;
}
