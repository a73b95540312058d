/*
 * Follows the states a search model emits while queries succeed, fail, are skipped or outlive
 * their page. A scripted repository takes the place of the matcher, so each test decides what a
 * query answers and can see which queries reached it. The last group checks when two states count
 * as equal.
 */
import { describe, expect, it } from 'vitest';
import { webViewActivity } from '../../testing/activity-fixtures';
import { SearchModel } from './search-model';
import { SearchResult } from './search-result';
import { SearchError, SearchInitial, SearchResults, type SearchState } from './search-state';

const found = [new SearchResult(webViewActivity({ routeId: '/a', title: 'a' }))];

/**
 * Runs `answer` on each query, so a script can throw as well as return. It answers synchronously,
 * which `search` accepts because it awaits either form.
 */
class ScriptedRepository {
  readonly queries: string[] = [];
  constructor(private readonly answer: () => SearchResult[]) {}
  searchScreens(query: string): SearchResult[] {
    this.queries.push(query);
    return this.answer();
  }
}

/**
 * Gives a state as short text, such as `SearchResults(a, loading)`, so a whole sequence can be
 * compared at once.
 */
function describeState(state: SearchState): string {
  return `${state.constructor.name}(${state.results.map((result) => result.activity.title).join(',')}${state.loading ? ', loading' : ''})`;
}

function recorded(model: SearchModel): string[] {
  const seen: string[] = [];
  model.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchModel.search', () => {
  it('shows loading with the remembered results, then the new results', async () => {
    const model = new SearchModel();
    const seen = recorded(model);
    await model.search('on', new ScriptedRepository(() => found));
    await model.search('', new ScriptedRepository(() => []));
    await model.search('x', new ScriptedRepository(() => []));
    await settle();
    // The empty query emits the initial state but keeps the remembered results, which is why the
    // loading state for "x" shows "a" again. The state from before the subscription is not in the
    // list.
    expect(seen).toEqual([
      'SearchResults(, loading)',
      'SearchResults(a)',
      'SearchInitial()',
      'SearchResults(a, loading)',
      'SearchResults()',
    ]);
  });

  // "on " has three characters and ends in a blank, so it is skipped and the state stays initial.
  // A lone blank has length 1, below the limit of 2, and is searched as it stands.
  it.each([
    ['a word being ended', 'on ', []],
    ['a single blank', ' ', [' ']],
    ['a single letter', 'o', ['o']],
  ])('with %s searches only when it must', async (_case, query, searched) => {
    const model = new SearchModel();
    const repository = new ScriptedRepository(() => []);
    await model.search(query, repository);
    expect(repository.queries).toEqual(searched);
    expect(model.state).toBeInstanceOf(searched.length ? SearchResults : SearchInitial);
  });

  it('turns a failed search into the error state and keeps the remembered results', async () => {
    const model = new SearchModel();
    await model.search('on', new ScriptedRepository(() => found));
    // The throw happens inside the `try` of `search`, so the awaited promise still resolves and
    // the failure shows in the state alone.
    await model.search('of', new ScriptedRepository(() => {
      throw new Error('matcher broke');
    }));
    expect(model.state).toEqual(new SearchError());
    expect(model.rememberedResults).toEqual(found);
  });

  it('drops the results of a search that ends after its page closed', async () => {
    const model = new SearchModel();
    // The call has already emitted its loading state and is waiting at its `await` when `close`
    // runs; the `isClosed` check then ends it quietly.
    const running = model.search('on', new ScriptedRepository(() => found));
    model.close();
    await expect(running).resolves.toBeUndefined();
  });
});

describe('search states', () => {
  it('are equal by kind, results and loading flag', () => {
    // Built separately from `found`, so the first comparison passes by content and not by
    // identity.
    const same = [new SearchResult(webViewActivity({ routeId: '/a', title: 'a' }))];
    expect(new SearchResults(found, false).equals(new SearchResults(same, false))).toBe(true);
    expect(new SearchResults(found, false).equals(new SearchResults(found, true))).toBe(false);
    // Both states hold no results and are not loading, so their class is all that tells them
    // apart.
    expect(new SearchInitial().equals(new SearchError())).toBe(false);
  });
});
