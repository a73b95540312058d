import type { AdError, AdErrorCode } from './definitions';

/** An advert that did not load or show, with the reason in `code`. */
export class AdvertError extends Error implements AdError {
  constructor(
    readonly code: AdErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AdvertError';
  }
}
