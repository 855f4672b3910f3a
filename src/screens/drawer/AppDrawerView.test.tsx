// Covers the drawer: its items, opening from the menu button, closing by a pop, and its two kinds of item.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERATED_PAGES } from '@/app/generated/content';
import {
  DASHBOARD_ROUTE,
  generatedDashboardConfig,
  generatedHtmlConfig,
} from '@/app/generated/screens';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { renderApp } from '@/test/renderApp';

beforeEach(() => {
  // The drawer's closing and the opening of pages wait on timers, which the tests run out by hand.
  // The returned function is run by Vitest after each test and brings the real timers back.
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

/** Taps the menu button and waits for the drawer's code, which loads on the first tap. */
async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Importing the same module here waits for the load that the tap began, and `act` lets React
  // render the drawer before the query below.
  await act(async () => {
    await import('./AppDrawerView');
  });
  return screen.getByRole('navigation', { name: 'Navigation drawer' });
}

describe('navigation drawer', () => {
  it('lists the dashboard, a divider and the 33 pages, then a thin divider and About', async () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    const drawer = await openDrawer();
    const list = within(drawer).getByTestId('drawer-items');
    const rows = [...list.children];
    // One dashboard item, one divider and 33 pages make 35 rows.
    expect(rows).toHaveLength(35);
    // Every child of the list is a list item; the divider is a separator inside one.
    expect(rows.map((r) => r.tagName)).toEqual(rows.map(() => 'LI'));
    // A role on the `li` itself would replace its list item role, so the separator role has to be
    // on the box inside.
    expect(rows.filter((r) => r.hasAttribute('role'))).toEqual([]);
    expect(within(rows[1] as HTMLElement).getByRole('separator')).toBeInTheDocument();
    // Row 1 is the divider and has no title, so it is left out before the texts are read.
    const titles = rows
      .filter((_, i) => i !== 1)
      .map((r) => r.querySelector('.MuiListItemText-primary')?.textContent);
    expect(titles).toEqual([
      generatedDashboardConfig().title,
      ...GENERATED_PAGES.map((p) => p.title),
    ]);
    // The drawer's children are the header, the list, the thin divider and the About item in that
    // order; dropping two leaves the part below the list.
    const after = [...drawer.children].slice(2);
    expect(after[0]).toHaveAttribute('role', 'separator');
    expect(after[1]).toHaveTextContent('About');
  });

  it('draws each page icon by code point in the Font Awesome solid family', async () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    const row = within(await openDrawer()).getByRole('button', {
      name: generatedDashboardConfig().title,
    });
    const glyph = row.querySelector('.icon-glyph') as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf00a));
    expect(glyph.style.fontFamily).toContain('FontAwesome5_Solid');
    // The glyph is hidden from assistive technology, so the button's name is the title alone,
    // which the role query above relies on.
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows "Header Title" over an empty subtitle, and is a dialog named by it', async () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    const header = within(await openDrawer()).getByTestId('drawer-header');
    // The dialog takes its name from the header's title through `aria-labelledby`, so this fails
    // if the id on either side is lost.
    expect(screen.getByRole('dialog', { name: 'Header Title' })).toContainElement(header);
    // The empty second entry shows that the subtitle line is rendered even without text.
    expect([...header.children].map((c) => c.textContent)).toEqual(['Header Title', '']);
  });

  it('draws the header lines in the primary headline-small and title-medium styles', async () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    // The header's children are the title and then the subtitle, so they can be taken by position.
    const [title, subtitle] = [...within(await openDrawer()).getByTestId('drawer-header').children];
    // Each style over its own place in the type scale, not over the body text's.
    expect(title).toHaveStyle({
      fontSize: '24px',
      fontWeight: '300',
      letterSpacing: '0px',
      color: 'rgb(255, 255, 255)',
    });
    expect(subtitle).toHaveStyle({
      fontSize: '16px',
      fontWeight: '300',
      letterSpacing: '0.15px',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('is closed by a pop of its page before the page itself', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    await openDrawer();
    // The open drawer takes this pop, so the dashboard below it must still be the current page at
    // the end.
    act(() => {
      navigator.pop();
    });
    // Runs the closing to its end; until then the drawer can still be found by its role.
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).not.toBeInTheDocument();
    expect(navigator.current?.name).toBe(DASHBOARD_ROUTE);
  });

  it('closes itself and then opens a page item through the navigator', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    // The spy still calls the real method, so the test can check both the call and the resulting
    // stack.
    const popAndOpen = vi.spyOn(PageNavigator.instance, 'popAndOpen');
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: GENERATED_PAGES[2]!.title }));
    expect(popAndOpen).toHaveBeenCalledWith(generatedHtmlConfig(2), navigator);
    // The async form also lets promises settle between timers, which the opening needs because
    // `popAndOpen` is not awaited by the click handler.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // The open drawer leaves no entry of its own here: the stack holds the dashboard and the page
    // opened from it.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      DASHBOARD_ROUTE,
      GENERATED_PAGES[2]!.route,
    ]);
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).not.toBeInTheDocument();
  });

  it('opens a new dashboard from the dashboard item', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    fireEvent.click(
      within(await openDrawer()).getByRole('button', { name: generatedDashboardConfig().title }),
    );
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // The item pushes a second dashboard even though one is already on top, so the same route
    // stands twice in the stack.
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
  });

  it('closes itself and pushes About directly from the About item', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    const open = vi.spyOn(PageNavigator.instance, 'open');
    fireEvent.click(within(await openDrawer()).getByRole('button', { name: 'About' }));
    // No timers are run before this check: the click handler pops the drawer and pushes About in
    // the same turn, so the stack has already changed.
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, '/about']);
    // About is pushed by its route name on the navigator itself, unlike the page items, which go
    // through `PageNavigator`.
    expect(open).not.toHaveBeenCalled();
    expect(navigator.canPop()).toBe(true);
    act(() => {
      navigator.pop();
    });
    // The item's own pop closed the drawer, so one pop now leaves About.
    expect(navigator.current?.name).toBe(DASHBOARD_ROUTE);
  });
});
