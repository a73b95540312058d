/*
 * Runs queries over small route lists and compares the titles found, in order. The tags of an
 * activity form one key, and activities with equal keys are found together, so the cases cover
 * both how a key matches and how its group is listed.
 */
import { describe, expect, it } from 'vitest';
import { RouteEntry } from '../../config/route-entry';
import { audioActivity, webViewActivity } from '../../testing/activity-fixtures';
import { SearchRepository } from './search-repository';

const audioTags = ['audio', 'player', 'online', 'audio', 'player', 'online'];

function tagged(routeId: string, tags: string[], title = routeId) {
  return new RouteEntry(webViewActivity({ routeId, tags, title }));
}

async function titlesFound(routes: RouteEntry[], query: string): Promise<string[]> {
  return (await new SearchRepository(routes).searchScreens(query)).map((result) => result.activity.title);
}

describe('SearchRepository.searchScreens', () => {
  // The untagged page stands between two pages with the same key, so the expected titles show that
  // it is skipped and that its neighbours keep their order.
  const books = [
    tagged('/a', audioTags, 'book 1'),
    new RouteEntry(webViewActivity({ routeId: '/untagged', title: 'text page' })),
    tagged('/b', audioTags, 'book 2'),
  ];

  // The last two queries have 49 characters, more than the matcher's limit of 32, so they are
  // split at blanks. One yields the piece "player", which the key holds; no piece of the other
  // occurs in it.
  it.each([
    ['a word of the key', 'online', ['book 1', 'book 2']],
    ['a query in another case', 'PLAYER', ['book 1', 'book 2']],
    ['letters found together nowhere', 'xqz', []],
    ['the empty query', '', []],
    ['a long query that holds the word "player"', 'where can we find the hindi player for every book', ['book 1', 'book 2']],
    ['a long query with no word of the key', 'where can we find the hindi reader for every book', []],
  ])('for %s lists the tagged activities that match, in route-list order', async (_case, query, titles) => {
    expect(await titlesFound(books, query)).toEqual(titles);
  });

  // Splitting at an outer blank would leave an empty piece, and an empty piece is found in every
  // key.
  it('does not let a blank at either end of a long query match every key', async () => {
    expect(await titlesFound(books, ' where can we find the hindi reader for every book')).toEqual([]);
    expect(await titlesFound(books, 'where can we find the hindi reader for every book  ')).toEqual([]);
    expect(await titlesFound(books, ' where can we find the hindi player for every book')).toEqual(['book 1', 'book 2']);
  });

  it('finds nothing when no activity carries tags', async () => {
    const untagged = [new RouteEntry(webViewActivity({ routeId: '/x' })), new RouteEntry(audioActivity())];
    expect(await titlesFound(untagged, 'a')).toEqual([]);
    expect(await titlesFound(untagged, 'online')).toEqual([]);
  });

  it('groups equal keys in route-list order; the same tags in another order are another key', async () => {
    const routes = [
      tagged('/1', ['psalm', 'song'], 'first psalm'),
      tagged('/2', ['song', 'psalm'], 'reordered'),
      tagged('/3', ['psalm', 'song'], 'second psalm'),
    ];
    // "psalm song" starts with the query and scores best; its group stays together.
    expect(await titlesFound(routes, 'psalm')).toEqual(['first psalm', 'second psalm', 'reordered']);
    // "song" is at position 0 in "song psalm" but at 6 in "psalm song", which adds 6 / 100 = 0.06
    // to the score, so the reordered key comes first.
    expect(await titlesFound(routes, 'song')).toEqual(['reordered', 'first psalm', 'second psalm']);
  });

  it('matches keys by their trimmed text and never matches an empty key', async () => {
    const routes = [tagged('/blank', [' '], 'blank key'), tagged('/padded', ['  hymn  '], 'padded key')];
    expect(await titlesFound(routes, 'hymn')).toEqual(['padded key']);
    // Trimmed, the first key is empty and the second is "hymn", so neither holds a blank to find.
    expect(await titlesFound(routes, ' ')).toEqual([]);
  });
});
