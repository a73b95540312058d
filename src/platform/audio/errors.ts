/** The browser could not load a source. */
export class AudioLoadError extends Error {
  constructor(
    readonly uri: string,
    detail: string,
  ) {
    super(`Could not load audio from ${uri}: ${detail}. Check the address and the network.`);
    this.name = 'AudioLoadError';
  }
}

/** A load was replaced by a newer one (another track, a stop) before it finished. */
export class LoadInterruptedError extends Error {
  constructor(readonly uri: string) {
    super(`Loading ${uri} was interrupted by another load or a stop`);
    this.name = 'LoadInterruptedError';
  }
}

/** An operation was called on a player after `dispose`. */
export class PlayerDisposedError extends Error {
  constructor(operation: string) {
    super(`The audio player was disposed; ${operation} needs a new player`);
    this.name = 'PlayerDisposedError';
  }
}
