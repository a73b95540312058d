import { Subscription } from 'rxjs';

/** The address of a source is not a URI the browser can fetch. */
class InvalidAudioUriError extends Error {
  constructor(readonly uri: string) {
    super(`"${uri}" is not an absolute URI; an audio source needs one such as https://host/track.mp3`);
    this.name = 'InvalidAudioUriError';
  }
}

/** One track at a URI, carrying whatever the caller tags it with. */
export class UriAudioSource {
  readonly uri: string;

  constructor(
    uri: string,
    readonly tag?: unknown,
  ) {
    try {
      this.uri = new URL(uri).href;
    } catch {
      throw new InvalidAudioUriError(uri);
    }
  }
}

/** A list of sources played one after another; the player hears of every change. */
export class ConcatenatingAudioSource {
  private readonly items: UriAudioSource[];
  private readonly listeners = new Set<() => void>();

  constructor(children: readonly UriAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: UriAudioSource): Promise<void> {
    this.items.push(source);
    this.changed();
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at ${index}; the list holds ${this.items.length}`);
    }
    this.items.splice(index, 1);
    this.changed();
  }

  /** Tells `listener` of every later change, until the subscription it answers ends. */
  onChange(listener: () => void): Subscription {
    const entry = () => listener();
    this.listeners.add(entry);
    return new Subscription(() => this.listeners.delete(entry));
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
