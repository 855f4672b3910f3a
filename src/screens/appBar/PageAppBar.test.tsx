// Covers the page bar's controls: icons, the overflow menu and its entries, the leading buttons.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generatedAppTheme } from '@/app/generated/theme';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { AboutAction } from './AboutAction';
import type { AppBarAction } from '@/core/config/AppBarAction';
import { PageAppBar } from './PageAppBar';

/**
 * The icon's text is "icon a" while the menu title is plain "a", so a test can tell from the text
 * which of the two forms was drawn.
 */
function action(name: string, onSelected = vi.fn()): AppBarAction {
  return {
    iconView: () => <button type="button">{`icon ${name}`}</button>,
    menuItem: { title: name, height: 48, enabled: true, onSelected },
  };
}

/**
 * Renders a bar inside a real navigator whose stack holds `depth` copies of the same page, and
 * returns the navigator with the topmost bar.
 */
function showBar(
  actions: readonly AppBarAction[],
  options: { implyLeading?: boolean; depth?: number } = {},
) {
  // Declared inside the helper so that it closes over this call's actions and options; the route
  // table takes a component and passes on none of them.
  function Bar() {
    return (
      <ScreenThemeProvider theme={generatedAppTheme()}>
        <PageAppBar
          automaticallyImplyLeading={options.implyLeading ?? true}
          elevation={null}
          textTheme={null}
          actions={actions}
          title="Bar title"
        />
      </ScreenThemeProvider>
    );
  }
  const navigator = new AppNavigator({
    routes: new Map([
      ['/bar', Bar],
      ['/about', () => <p>about page</p>],
    ]),
    initialRoute: '/bar',
  });
  // The initial route already counts as one page, so depth 2 pushes once and the default depth 1
  // pushes nothing.
  for (let i = 1; i < (options.depth ?? 1); i++) void navigator.pushNamed('/bar');
  render(<NavigatorView navigator={navigator} />);
  const bars = screen.getAllByTestId('page-app-bar');
  // Several stacked pages may each have a bar in the document; the last one belongs to the page on
  // top.
  return { navigator, bar: bars[bars.length - 1]! };
}

describe('PageAppBar', () => {
  it('shows three actions as three icons and no menu', () => {
    const { bar } = showBar([action('a'), action('b'), action('c')]);
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['icon a', 'icon b', 'icon c']);
  });

  // Four is the smallest count that overflows: the icons stop at two, so "c" moves into the menu
  // along with "d".
  it('shows four actions as two icons and a menu holding the third and fourth', async () => {
    const third = vi.fn();
    const { bar, navigator } = showBar([action('a'), action('b'), action('c', third), action('d')]);
    expect(within(bar).queryByText('icon c')).not.toBeInTheDocument();
    // Only a click is sent, without the pointer press that would preload the menu, so the list has
    // to be awaited below.
    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    // The menu's code loads on its first opening.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['c', 'd']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'c' }));
    // The context handed to the entry is the one `PageAppBar` builds, holding the navigator the
    // page was rendered with.
    expect(third).toHaveBeenCalledWith({ navigator });
  });

  it('pushes "/about" when About is chosen in the menu', async () => {
    // About is fourth here, so it has no icon and can be reached only through the menu.
    const { bar, navigator } = showBar([action('a'), action('b'), action('c'), AboutAction]);
    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    fireEvent.click(
      within(await screen.findByRole('menu')).getByRole('menuitem', { name: 'About' }),
    );
    expect(navigator.current?.name).toBe('/about');
  });

  it('shows the About icon alone for an empty own list, and it pushes "/about"', () => {
    const { bar, navigator } = showBar([AboutAction]);
    // At depth 1 there is no back button either, so the single button found must be About.
    expect(within(bar).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(bar).getByRole('button', { name: 'About' }));
    expect(navigator.current?.name).toBe('/about');
  });

  it('shows a back button on a page that can be left, which runs the back action', () => {
    // Depth 2 puts the top page at index 1, and going back must leave one page on the stack.
    const { bar, navigator } = showBar([], { depth: 2 });
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
  });

  it('hides the leading button when the screen asks for none', () => {
    // The page could be left at depth 2, so only `implyLeading` can be what hides the button. The
    // heading check below proves that the bar itself was drawn.
    const { bar } = showBar([], { depth: 2, implyLeading: false });
    expect(within(bar).queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(within(bar).getByRole('heading', { name: 'Bar title' })).toBeInTheDocument();
  });
});
