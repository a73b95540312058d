import type { ActivityConfig } from '../../config/activity-config';
import type { RouteEntry } from '../../config/route-entry';
import { loadSearchMatcher, loadedSearchMatcher } from './search-matcher';
import { searchMatcherOptions } from './search-matcher-options';
import { SearchResult } from './search-result';

const longQueryLength = searchMatcherOptions.maxPatternLength!;

/** The activities of each search key (tags joined by single blanks), keys in order of first occurrence. */
function groupActivitiesByKey(routes: readonly RouteEntry[]): Map<string, ActivityConfig[]> {
  const groups = new Map<string, ActivityConfig[]>();
  for (const { activity } of routes) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(activity);
    else groups.set(key, [activity]);
  }
  return groups;
}

/**
 * The text handed to the matcher. A long query is matched piece by piece, and a
 * blank at either end would make an empty piece that every key contains.
 */
function matcherQuery(query: string): string {
  return query.length > longQueryLength ? query.replace(/^ +| +$/g, '') : query;
}

/** Finds the tagged activities of the route list whose key matches a query. */
export class SearchRepository {
  constructor(private readonly routes: readonly RouteEntry[]) {}

  /** The results at once once the matcher's code has come; before that, when it has. */
  searchScreens(query: string): SearchResult[] | Promise<SearchResult[]> {
    const Fuse = loadedSearchMatcher();
    if (!Fuse) return loadSearchMatcher().then(() => this.searchScreens(query));
    if (query === '') return [];
    const groups = groupActivitiesByKey(this.routes);
    if (groups.size === 0) return [];
    const keys = [...groups.keys()];
    const trimmedKeys = keys.map((key) => key.trim());
    const text = matcherQuery(query);
    if (text === '') return [];
    // Over a list of texts the matcher answers the index of each matching text.
    const matches = new Fuse(trimmedKeys, searchMatcherOptions).search(text) as unknown as { item: number }[];
    const found: ActivityConfig[] = [];
    for (const { item: index } of matches) {
      if (trimmedKeys[index] === '') continue;
      for (const activity of groups.get(keys[index]!)!) {
        if (!found.some((known) => known.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}
