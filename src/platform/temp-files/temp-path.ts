/** A path that does not name a file inside the temporary directory. */
export class TemporaryFilePathError extends Error {
  constructor(
    readonly path: string,
    readonly directory: string,
  ) {
    super(`"${path}" is no file path inside the temporary directory ${directory}: give "${directory}/" followed by a file name without "." or ".." steps`);
    this.name = 'TemporaryFilePathError';
  }
}

/** The steps of `path` below `directory`; throws `TemporaryFilePathError` for anything else. */
export function stepsBelow(directory: string, path: string): string[] {
  const prefix = `${directory}/`;
  if (!path.startsWith(prefix)) throw new TemporaryFilePathError(path, directory);
  const steps = path.slice(prefix.length).split('/');
  if (steps.some((step) => step === '' || step === '.' || step === '..')) throw new TemporaryFilePathError(path, directory);
  return steps;
}

/** The path of a "file:///" address, or null for any other address. */
export function pathOfFileUrl(fileUrl: string): string | null {
  return fileUrl.startsWith('file:///') ? fileUrl.slice('file://'.length) : null;
}

const pictureTypes: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/** The media type browsers need to show a picture file from a blob. */
export function mediaTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return pictureTypes[extension] ?? 'application/octet-stream';
}
