/*
 * Checks where a search text goes for three search types: to the page's model, nowhere, or into an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../config/app-config';
import { RouteEntry } from '../../config/route-entry';
import { SearchType } from '../../config/search-type';
import type { Lookup, ProviderKey } from '../../ui-framework/state';
import { webViewActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { dispatchSearchQuery } from './dispatch-search-query';
import { EcommerceSearchUnavailableError } from './ecommerce-search-repository';
import { SearchModel } from './search-model';
import { SearchInitial, SearchResults } from './search-state';

const target = webViewActivity({ routeId: '/audio', tags: ['audio', 'player'] });

/**
 * Every key but `AppConfigKey` gets the model, so the cast is right only for the two keys that the
 * dispatcher reads.
 */
function pageLookup(model: SearchModel): Lookup {
  const config = testAppConfig([new RouteEntry(target)]);
  return {
    read<T>(key: ProviderKey<T>): T {
      return (key === AppConfigKey ? config : model) as T;
    },
  };
}

describe('dispatchSearchQuery', () => {
  it('searches the tags of the route list for an activity that searches them', async () => {
    const model = new SearchModel();
    dispatchSearchQuery(webViewActivity({ searchType: SearchType.activityTags }), pageLookup(model), 'player');
    // The dispatcher drops the promise of the search, so the test gives it a timer turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.state).toEqual(new SearchResults(model.rememberedResults, false));
    // The comparison above would also pass with two empty lists, so the found activity is checked
    // on its own.
    expect(model.state.results.map((result) => result.activity)).toEqual([target]);
  });

  it('does nothing for an activity without search', () => {
    const model = new SearchModel();
    dispatchSearchQuery(webViewActivity({ searchType: SearchType.none }), pageLookup(model), 'player');
    // No wait is needed: a search emits its running state before its first await, so it would show
    // here at once.
    expect(model.state).toBeInstanceOf(SearchInitial);
  });

  it('fails with the stub error for the product search and leaves the state alone', () => {
    const model = new SearchModel();
    const query = () => dispatchSearchQuery(webViewActivity({ searchType: SearchType.ecommerce }), pageLookup(model), 'player');
    // Each `toThrow` runs the query anew, so the two checks also show that a repeated query fails
    // alike.
    expect(query).toThrow(EcommerceSearchUnavailableError);
    expect(query).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(model.state).toBeInstanceOf(SearchInitial);
  });
});
