// Covers the search state: query rules, later calls winning, and the last results kept across errors.
import { describe, expect, it } from 'vitest';
import { configWithScreens, keywordScreen } from '@/test/searchFixtures';
import { SearchResultsModel } from './SearchResultsModel';
import {
  SearchResult,
  SearchResultsEmpty,
  SearchResultsError,
  SearchResultsLoaded,
  type SearchRepositoryBase,
  type SearchResultsState,
} from './searchResults';

const context = { appConfig: configWithScreens([]) };
const hit = (n: number) => new SearchResult(keywordScreen(n, ['k']));

/** A repository whose searches the test finishes by hand, in any order. */
function manualRepository() {
  const calls: Array<{
    query: string;
    finish: (results: SearchResult[]) => void;
    fail: (e: Error) => void;
  }> = [];
  const repository: SearchRepositoryBase = {
    search: (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, finish: resolve, fail: reject });
      }),
  };
  return { calls, repository };
}

function recorded(model: SearchResultsModel) {
  const states: SearchResultsState[] = [];
  model.subscribe(() => states.push(model.state));
  return states;
}

const describeState = (s: SearchResultsState) =>
  `${s.constructor.name}(${s.results.length}${s.loading ? ', loading' : ''})`;

describe('SearchResultsModel', () => {
  it('runs a search per call, a then ab in order, showing the last results while loading', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const states = recorded(model);
    const a = model.search('a', context);
    calls[0]!.finish([hit(1)]);
    await a;
    const ab = model.search('ab', context);
    calls[1]!.finish([hit(1), hit(2)]);
    await ab;
    expect(calls.map((c) => c.query)).toEqual(['a', 'ab']);
    expect(states.map(describeState)).toEqual([
      'SearchResultsLoaded(0, loading)',
      'SearchResultsLoaded(1)',
      'SearchResultsLoaded(1, loading)',
      'SearchResultsLoaded(2)',
    ]);
  });

  it.each([
    ['a trailing blank after two or more characters is ignored', 'ab ', false],
    ['a single blank is searched', ' ', true],
    ['a single letter is searched', 'x', true],
    ['a blank inside the query is searched', 'a b', true],
  ])('%s', async (_name, query, searched) => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const states = recorded(model);
    void model.search(query, context);
    expect(calls.length).toBe(searched ? 1 : 0);
    expect(states.length).toBe(searched ? 1 : 0);
  });

  it('empties at once on an empty query and drops the search still running', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const running = model.search('soup', context);
    await model.search('', context);
    expect(model.state).toEqual(new SearchResultsEmpty([], false));
    calls[0]!.finish([hit(1)]);
    await running;
    expect(model.state).toBeInstanceOf(SearchResultsEmpty);
    expect(model.lastResults).toEqual([]);
  });

  it('drops an earlier search that finishes after a later one started', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const first = model.search('so', context);
    const second = model.search('sou', context);
    calls[1]!.finish([hit(2)]);
    await second;
    calls[0]!.finish([hit(1)]);
    await first;
    expect(model.state.results).toEqual([hit(2)]);
    expect(model.lastResults).toEqual([hit(2)]);
  });

  it('shows an error, keeps the last results and starts the next search from them', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const good = model.search('a', context);
    calls[0]!.finish([hit(1)]);
    await good;
    const bad = model.search('ab', context);
    calls[1]!.fail(new Error('no data'));
    await bad;
    expect(model.state).toEqual(new SearchResultsError([], false));
    void model.search('abc', context);
    expect(model.state).toEqual(new SearchResultsLoaded([hit(1)], true));
  });

  it('lets the search after ab and a blank keep the results of ab', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const ab = model.search('ab', context);
    calls[0]!.finish([hit(1)]);
    await ab;
    const before = model.state;
    await model.search('ab ', context);
    expect(model.state).toBe(before);
  });

  it('drops a search that finishes after the frame closed the model', async () => {
    const { calls, repository } = manualRepository();
    const model = new SearchResultsModel(repository);
    const running = model.search('a', context);
    model.close();
    calls[0]!.fail(new Error('gone'));
    await expect(running).resolves.toBeUndefined();
  });
});
