/** Files kept in memory for the life of the page. */
export class MemoryStore {
  private readonly files = new Map<string, Uint8Array>();

  write(steps: readonly string[], bytes: Uint8Array): void {
    this.files.set(steps.join('/'), bytes.slice());
  }

  read(steps: readonly string[]): Uint8Array | null {
    return this.files.get(steps.join('/'))?.slice() ?? null;
  }
}
