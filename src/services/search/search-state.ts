import { fieldEquals } from '../../config/equality';
import type { SearchResult } from './search-result';

/** What a page's search shows; the three kinds carry the same two fields. */
export abstract class SearchState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      fieldEquals(other.results, this.results)
    );
  }
}

/** No search: the page shows its body. */
export class SearchInitial extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search running (loading, with the last completed results) or done. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

/** The last search failed. */
export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}
