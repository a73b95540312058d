import type { ActivityConfig } from '../../config/activity-config';
import { AppConfigKey } from '../../config/app-config';
import { SearchType } from '../../config/search-type';
import type { Lookup } from '../../ui-framework/state';
import { ecommerceSearchRepository } from './ecommerce-search-repository';
import { SearchModel } from './search-model';
import { SearchRepository } from './search-repository';

/**
 * Routes one text of a page's search field by the activity's search type; the
 * lookup finds the configuration and the page's search model.
 */
export function dispatchSearchQuery(activity: ActivityConfig, lookup: Lookup, query: string): void {
  switch (activity.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void lookup.read(SearchModel).search(query, new SearchRepository(lookup.read(AppConfigKey).routes));
      return;
    case SearchType.ecommerce:
      // Fails with the stub's error, which is left to reach the caller.
      ecommerceSearchRepository();
  }
}
