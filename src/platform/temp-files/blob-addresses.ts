import { mediaTypeOf, pathOfFileUrl } from './temp-path';

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** A blob: address for each file written, kept until the file is written with other bytes. */
export class BlobAddresses {
  private readonly byPath = new Map<string, { url: string; bytes: Uint8Array }>();

  constructor(private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> | null) {}

  written(path: string, bytes: Uint8Array): void {
    if (!this.urls) return;
    const before = this.byPath.get(path);
    // The same picture written again keeps its address, so the notification need not reload it.
    if (before && sameBytes(before.bytes, bytes)) return;
    if (before) this.urls.revokeObjectURL(before.url);
    const copy = bytes.slice();
    this.byPath.set(path, { url: this.urls.createObjectURL(new Blob([copy], { type: mediaTypeOf(path) })), bytes: copy });
  }

  of(fileUrl: string): string | null {
    const path = pathOfFileUrl(fileUrl);
    return path === null ? null : (this.byPath.get(path)?.url ?? null);
  }
}
