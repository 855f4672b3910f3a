// Covers a search after the matcher's code failed to load once: the next search loads it again.
import { expect, it, vi } from 'vitest';
import { configWithScreens, keywordScreen } from '@/test/searchFixtures';
import { SearchRepository } from './SearchRepository';
import { SearchResultsModel } from './SearchResultsModel';
import { SearchResultsError, SearchResultsLoaded } from './searchResults';

const offline = vi.hoisted(() => ({ loads: 0, failNext: true }));

vi.mock('fuse.js', async (importOriginal) => {
  offline.loads++;
  if (offline.failNext) {
    offline.failNext = false;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

it('shows the error once, then searches again with a new load of the matcher', async () => {
  const model = new SearchResultsModel(new SearchRepository());
  const context = { appConfig: configWithScreens([keywordScreen(1, ['crab'], 'Crabs')]) };
  await model.search('crab', context);
  expect(model.state).toBeInstanceOf(SearchResultsError);
  await model.search('crab', context);
  expect(model.state).toBeInstanceOf(SearchResultsLoaded);
  expect(model.state.results.map((r) => r.page.title)).toEqual(['Crabs']);
  expect(offline.loads).toBe(2);
});
