// Covers the keyword map and fuzzy matching over the configured screens' keyword lists.
import { describe, expect, it } from 'vitest';
import { configWithScreens, keywordScreen } from '@/test/searchFixtures';
import { SearchRepository, keywordMap } from './SearchRepository';

const soup = keywordScreen(1, ['soup', 'stew'], 'Soups');
const soupToo = keywordScreen(2, ['soup', 'stew'], 'More soups');
const crab = keywordScreen(3, ['crab', 'shore'], 'Crabs');
const none = keywordScreen(4, [], 'No keywords');
const appConfig = configWithScreens([soup, crab, none, soupToo]);

async function titlesFor(query: string, config = appConfig) {
  const results = await new SearchRepository().search(query, { appConfig: config });
  return results.map((r) => r.page.title);
}

describe('keywordMap', () => {
  it('joins keywords by one blank, shares a key in screen order and skips empty lists', () => {
    const map = keywordMap(appConfig.screens);
    expect([...map.keys()]).toEqual(['soup stew', 'crab shore']);
    expect(map.get('soup stew')).toEqual([soup, soupToo]);
  });
});

describe('SearchRepository.search', () => {
  it.each([
    ['a key by one of its words', 'soup', ['Soups', 'More soups']],
    ['regardless of case', 'CRAB', ['Crabs']],
    ['a near miss', 'crbs', ['Crabs']],
    ['nothing for an empty query', '', []],
  ])('finds %s', async (_name, query, titles) => {
    expect(await titlesFor(query)).toEqual(titles);
  });

  it('answers the best match first', async () => {
    const config = configWithScreens([
      keywordScreen(1, ['shore', 'walk'], 'Walks'),
      keywordScreen(2, ['shore'], 'Shore'),
    ]);
    expect(await titlesFor('shore', config)).toEqual(['Shore', 'Walks']);
  });

  it.each([
    [' ', ['Walks']],
    ['\u00a0', ['Pools']],
    ['\t', []],
  ])('searches the blank %j as a pattern, not as a query for everything', async (query, titles) => {
    const config = configWithScreens([
      keywordScreen(1, ['shore'], 'Shore'),
      keywordScreen(2, ['shore', 'walk'], 'Walks'),
      keywordScreen(3, ['tide\u00a0pool'], 'Pools'),
    ]);
    expect(await titlesFor(query, config)).toEqual(titles);
  });

  it('answers nothing when no screen has keywords', async () => {
    expect(await titlesFor('soup', configWithScreens([none]))).toEqual([]);
  });

  it('lists a page once even when two keys name it', async () => {
    const twice = configWithScreens([soup, keywordScreen(5, ['soup']), soup]);
    expect(await titlesFor('soup', twice)).toEqual(['Page 5', 'Soups']);
  });

  it('matches all of a query longer than 32 characters, not only its start', async () => {
    const query = 'rock pool creatures along the shorelines';
    expect(query).toHaveLength(40);
    // Both keys share the first 32 characters; only the whole query tells them apart.
    const config = configWithScreens([
      keywordScreen(1, [`${query.slice(0, 32)}s`], 'Short'),
      keywordScreen(2, [query], 'Shoreline'),
    ]);
    expect(await titlesFor(query, config)).toEqual(['Shoreline', 'Short']);
    // Cut to the matcher's word size, the query would rank the first key first.
    expect(await titlesFor(query.slice(0, 32), config)).toEqual(['Short', 'Shoreline']);
  });

  it('rebuilds the map for every search', async () => {
    const repository = new SearchRepository();
    const first = await repository.search('crab', { appConfig });
    const changed = configWithScreens([keywordScreen(9, ['crab'], 'Other crab')]);
    const second = await repository.search('crab', { appConfig: changed });
    expect(first.map((r) => r.page.title)).toEqual(['Crabs']);
    expect(second.map((r) => r.page.title)).toEqual(['Other crab']);
  });
});
