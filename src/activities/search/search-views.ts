import { deferredView } from '../../ui-framework/deferred-view';

// Nobody searches before the first page is on screen, so the search views' code comes after it.
export const DeferredSearchField = deferredView(() => import('./search-field'), (module) => module.SearchField);
export const DeferredSearchResultsView = deferredView(() => import('./search-results-view'), (module) => module.SearchResultsView);
