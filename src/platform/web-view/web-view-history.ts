/** A web view's own history: addresses and the current position, as a browser tab keeps them. */
export class WebViewHistory {
  private readonly entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index]! : null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry after the current one; the entries that were ahead of it are dropped. */
  push(address: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push(address);
    this.index = this.entries.length - 1;
  }

  canStep(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps`; false, and no move, when there is no such entry. */
  step(steps: number): boolean {
    if (!this.canStep(steps)) return false;
    this.index += steps;
    return true;
  }
}
