import { StateHolder } from '../../ui-framework/state';
import type { SearchRepository } from './search-repository';
import type { SearchResult } from './search-result';
import { SearchError, SearchInitial, SearchResults, type SearchState } from './search-state';

/** The search of one page: runs queries and remembers the last completed results. */
export class SearchModel extends StateHolder<SearchState> {
  private remembered: readonly SearchResult[] = [];

  constructor() {
    super(new SearchInitial());
  }

  /** The results of the last completed search; kept through the initial and error states. */
  get rememberedResults(): readonly SearchResult[] {
    return this.remembered;
  }

  async search(query: string, repository: Pick<SearchRepository, 'searchScreens'>): Promise<void> {
    if (query === '') {
      this.emit(new SearchInitial());
      return;
    }
    // A word being ended is not searched; one character, a lone blank too, always is.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.remembered, true));
      const results = await repository.searchScreens(query);
      // The page went away while the search ran: nobody is left to show it.
      if (this.isClosed) return;
      this.emit(new SearchResults(results, false));
      this.remembered = results;
    } catch {
      // Matching failed: the page says so, and the next query searches again.
      if (!this.isClosed) this.emit(new SearchError());
    }
  }
}
