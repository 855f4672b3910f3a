// Covers the search bar as drawn: the reveal, typing, both field buttons and the back key.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { generatedAppTheme } from '@/app/generated/theme';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import {
  OpenSearchBar,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarController,
} from './SearchBarController';
import { SearchBarControllerProvider, useSearchBarController } from './SearchBarContext';
import { SearchBarLayer } from './SearchBarLayer';

function showBar() {
  const onSearch = vi.fn<(query: string) => void>();
  const held: { controller: SearchBarController | null } = { controller: null };
  function Grab() {
    held.controller = useSearchBarController();
    return null;
  }
  function Page() {
    return (
      <ScreenThemeProvider theme={generatedAppTheme()}>
        <SearchBarControllerProvider>
          <Grab />
          <div style={{ height: 56 }}>
            <SearchBarLayer onSearch={onSearch} height={56} />
          </div>
        </SearchBarControllerProvider>
      </ScreenThemeProvider>
    );
  }
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', () => <p>home</p>],
      ['/page', Page],
    ]),
    initialRoute: '/home',
  });
  void navigator.pushNamed('/page');
  render(<NavigatorView navigator={navigator} />);
  const controller = held.controller!;
  const open = async () => {
    act(() => controller.add(OpenSearchBar));
    return screen.findByRole('textbox', { name: 'Search' });
  };
  return { navigator, controller, onSearch, open };
}

describe('search bar', () => {
  it('stays at width 0 with nothing focusable while closed, and opens with the field focused', async () => {
    const { open } = showBar();
    const reveal = screen.getByTestId('search-bar-reveal');
    expect(reveal).toHaveStyle({ width: '0px', overflow: 'hidden' });
    expect(reveal).toHaveAttribute('inert');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    const field = await open();
    expect(reveal).toHaveStyle({ width: '100vw' });
    expect(reveal).not.toHaveAttribute('inert');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
  });

  it('searches as you type, a then ab in order', async () => {
    const { open, onSearch } = showBar();
    await userEvent.type(await open(), 'ab');
    expect(onSearch.mock.calls.map(([q]) => q)).toEqual(['a', 'ab']);
  });

  const tap = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
  it.each<[string, (field: HTMLElement) => void, string[]]>([
    ['back arrow', tap('Close search'), ['ab', '', '']],
    ['search button', tap('Search'), ['ab', 'ab', '']],
  ])(
    'the %s searches, closes, and the close clears and searches empty',
    async (_n, press, calls) => {
      const { open, onSearch, controller } = showBar();
      const field = await open();
      fireEvent.change(field, { target: { value: 'ab' } });
      press(field);
      expect(onSearch.mock.calls.map(([q]) => q)).toEqual(calls);
      expect(controller.state).toBeInstanceOf(SearchBarClosed);
      expect(field).toHaveValue('');
      expect(field).not.toHaveFocus();
    },
  );

  it("puts the keyboard away on the keyboard's Search key, keeping the bar open with its text", async () => {
    const { open, onSearch, controller } = showBar();
    const field = await open();
    await userEvent.type(field, 'ab{Enter}');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('ab');
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    expect(onSearch.mock.calls.map(([q]) => q)).toEqual(['a', 'ab']);
  });

  it.each([
    ['marked as composing', { isComposing: true }],
    ['after the composition, with key code 229', { keyCode: 229 }],
  ])(
    'leaves an Enter that confirms an input method composition, %s, to the field',
    async (_n, flags) => {
      const { open, onSearch, controller } = showBar();
      const field = await open();
      fireEvent.change(field, { target: { value: 'かに' } });
      fireEvent.keyDown(field, { key: 'Enter', ...flags });
      expect(onSearch.mock.calls).toEqual([['かに']]);
      expect(controller.state).toBeInstanceOf(SearchBarOpen);
      expect(field).toHaveFocus();
    },
  );

  it.each([
    ['open', true, ['/home', '/page']],
    ['closed', false, ['/home']],
  ])(
    'on the back key while %s, closes the bar and keeps the page only if it was open',
    async (_n, wasOpen, stack) => {
      const { open, navigator, controller, onSearch } = showBar();
      if (wasOpen) await open();
      await act(() => navigator.handleBack());
      expect(controller.state).toBeInstanceOf(SearchBarClosed);
      expect(navigator.stack.map((r) => r.name)).toEqual(stack);
      // Only a bar that was open runs the closing's empty search.
      expect(onSearch.mock.calls).toEqual(wasOpen ? [['']] : []);
    },
  );

  it('opens an open bar again by asking for the focus only', async () => {
    const { open, controller } = showBar();
    const field = await open();
    act(() => field.blur());
    act(() => controller.add(OpenSearchBar));
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    expect(field).toHaveFocus();
  });
});
