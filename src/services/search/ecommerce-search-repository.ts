/** The product search is not part of this runtime; choosing it fails on every query. */
export class EcommerceSearchUnavailableError extends Error {
  constructor() {
    super('This is ecommerceSearchRepositoryProvider stub');
    this.name = 'EcommerceSearchUnavailableError';
  }
}

/** Obtains the product search repository, which this runtime does not have. */
export function ecommerceSearchRepository(): never {
  throw new EcommerceSearchUnavailableError();
}
