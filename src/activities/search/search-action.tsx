/*
 * Offers search in two forms, an icon button and a menu row, which both send `OpenSearchBar` to a
 * `SearchBarModel`, so either way the bar opens alike.
 */
import type { AppBarAction } from '../../config/app-bar-action';
import { DeferredListRow } from './deferred-list-row';
import { OpenSearchBar, SearchBarModel } from './search-bar-model';
import { SearchIconButton } from './search-icon-button';

/** The built-in "Search" action of pages that search. */
export const searchAction: AppBarAction = {
  iconButton: <SearchIconButton />,
  menuItem: {
    content: <DeferredListRow primary="Search" />,
    enabled: true,
    height: 48,
    onSelected: (lookup) => lookup.read(SearchBarModel).add(new OpenSearchBar()),
  },
};
