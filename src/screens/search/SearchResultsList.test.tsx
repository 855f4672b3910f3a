// Covers the result lists by state, the result row's title rule and its picture.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generatedAppTheme } from '@/app/generated/theme';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { configWithScreens, keywordScreen } from '@/test/searchFixtures';
import { SearchResultsModel } from './SearchResultsModel';
import { SearchResultsScope } from './SearchResultsContext';
import {
  NO_MATCHES_TEXT,
  SEARCH_ERROR_TEXT,
  SearchResultsList,
  SearchResultsScrollList,
} from './SearchResultsList';
import { SearchResult, type SearchRepositoryBase } from './searchResults';
import { searchResultTitle } from './searchTitle';

const context = { appConfig: configWithScreens([]) };

function showList(List: () => React.ReactNode) {
  const pending: Array<{ finish: (r: SearchResult[]) => void; fail: (e: Error) => void }> = [];
  const repository: SearchRepositoryBase = {
    search: () => new Promise((finish, fail) => void pending.push({ finish, fail })),
  };
  const model = new SearchResultsModel(repository);
  const navigator = new AppNavigator({
    routes: new Map([
      [
        '/p',
        () => (
          <ScreenThemeProvider theme={generatedAppTheme()}>
            <SearchResultsScope model={model}>
              <List />
            </SearchResultsScope>
          </ScreenThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/p',
  });
  render(<NavigatorView navigator={navigator} />);
  const search = (q: string) => act(() => void model.search(q, context));
  const finish = async (results: SearchResult[]) => {
    await act(async () => pending.at(-1)!.finish(results));
  };
  const fail = async () => {
    await act(async () => pending.at(-1)!.fail(new Error('no data')));
  };
  return { search, finish, fail };
}

const results = [1, 2].map((n) => new SearchResult(keywordScreen(n, ['k'], `Hit ${n}`)));

describe.each([
  ['SearchResultsList', SearchResultsList],
  ['SearchResultsScrollList', SearchResultsScrollList],
])('%s', (_name, List) => {
  it('shows the spinner while the first search runs, then the rows', async () => {
    const { search, finish } = showList(List);
    search('hi');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    await finish(results);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hit 1', 'Hit 2']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the rows under a linear indicator while the next search runs', async () => {
    const { search, finish } = showList(List);
    search('hi');
    await finish(results);
    search('hit');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
  });

  it.each([
    ['a failed search', SEARCH_ERROR_TEXT, false],
    ['an empty answer', NO_MATCHES_TEXT, true],
  ])('shows the text for %s', async (_case, text, succeeds) => {
    const { search, finish, fail } = showList(List);
    search('hi');
    if (succeeds) await finish([]);
    else await fail();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('takes the keyboard focus away on a tap on the empty layer', async () => {
    const { search, finish } = showList(List);
    search('hi');
    await finish([]);
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    fireEvent.pointerDown(screen.getByTestId('search-results'));
    expect(input).not.toHaveFocus();
    input.remove();
  });
});

describe('result row', () => {
  it.each([
    ['a 70-character title whole', 70, 70, false],
    ['a 71-character title as 69 and "..."', 71, 72, true],
  ])('shows %s', (_name, length, shownLength, cut) => {
    const title = 'x'.repeat(length - 1) + 'y';
    const shown = searchResultTitle(title);
    expect(shown).toHaveLength(shownLength);
    expect(shown.endsWith('...')).toBe(cut);
    if (cut) expect(shown).toBe(`${title.slice(0, 69)}...`);
  });

  it('counts UTF-16 code units', () => {
    expect(searchResultTitle('🦀'.repeat(35))).toBe('🦀'.repeat(35));
    expect(searchResultTitle('🦀'.repeat(36))).toHaveLength(72);
  });

  it('shows a spinner while the picture loads and the error icon when it fails', async () => {
    const { search, finish } = showList(SearchResultsList);
    search('hi');
    await finish([new SearchResult(keywordScreen(1, ['k'], 'Pictured'), 'https://img.test/a.png')]);
    expect(screen.getByTestId('result-picture-loading')).toBeInTheDocument();
    const img = document.querySelector('img')!;
    expect(img).toHaveAttribute('width', '48');
    fireEvent.error(img);
    expect(screen.getByTestId('result-picture-error')).toBeInTheDocument();
  });
});
