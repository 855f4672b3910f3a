// Covers search through the frames: the bars' search layer, results in place of the body, opening a hit.
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { DASHBOARD_ROUTE } from '@/app/generated/screens';
import { searchConfiguration } from '@/app/testConfigurations/searchConfiguration';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { renderApp } from '@/test/renderApp';
import { htmlConfig } from '@/test/screenFixtures';
import { OpenSearchAction } from '@/app/testConfigurations/OpenSearchAction';
import { PageFrame } from '@/screens/frames/PageFrame';

async function dashboardWithSearch() {
  const app = searchConfiguration(assembleAppConfig());
  const view = renderApp({ app, initialRoute: DASHBOARD_ROUTE });
  const header = screen.getByTestId('dashboard-header');
  fireEvent.click(within(header).getByRole('button', { name: 'Open search' }));
  const field = await within(header).findByRole('textbox', { name: 'Search' });
  return { ...view, field };
}

const pageTitles = (n: number) =>
  assembleAppConfig()
    .screens.slice(0, n)
    .map((e) => e.page.title);

describe('search in the dashboard', () => {
  it('shows the two screens sharing "soup stew" for "soup", in screen order, over the grid', async () => {
    const { field } = await dashboardWithSearch();
    const swap = screen.getByTestId('search-swap');
    expect(swap).toHaveAttribute('data-shows-results', 'false');
    fireEvent.change(field, { target: { value: 'soup' } });
    const results = await screen.findByTestId('search-results');
    const rows = await within(results).findAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(pageTitles(2));
    expect(swap).toHaveAttribute('data-shows-results', 'true');
    expect(screen.getByTestId('search-swap-body')).toHaveAttribute('inert');
    expect(rows[0]).toHaveStyle({ height: '80px' });
  });

  it("keeps the text and the results on the keyboard's Search key, which only takes the focus", async () => {
    const { field } = await dashboardWithSearch();
    await userEvent.type(field, 'soup');
    const results = await screen.findByTestId('search-results');
    await within(results).findAllByRole('button');
    await userEvent.keyboard('{Enter}');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('soup');
    expect(screen.getByTestId('search-swap')).toHaveAttribute('data-shows-results', 'true');
    const rows = within(screen.getByTestId('search-results')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(pageTitles(2));
  });

  it('opens a hit through the page navigator', async () => {
    const { field, navigator, app } = await dashboardWithSearch();
    const open = vi.spyOn(PageNavigator.instance, 'open').mockResolvedValue();
    fireEvent.change(field, { target: { value: 'crab' } });
    const [row] = await within(await screen.findByTestId('search-results')).findAllByRole('button');
    fireEvent.click(row!);
    expect(open).toHaveBeenCalledWith(app.screens[2]!.page, navigator);
  });

  it('says "No matches found" for a query nothing matches', async () => {
    const { field } = await dashboardWithSearch();
    fireEvent.change(field, { target: { value: 'zzzzzzzzzzzzzzzz' } });
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
  });

  it('closes on the back key, empties the results and shows the grid again', async () => {
    const { field, navigator } = await dashboardWithSearch();
    fireEvent.change(field, { target: { value: 'soup' } });
    await within(await screen.findByTestId('search-results')).findAllByRole('button');
    await act(() => navigator.handleBack());
    expect(screen.getByTestId('search-swap')).toHaveAttribute('data-shows-results', 'false');
    expect(field).toHaveValue('');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('search in a page frame', () => {
  it('lays the results over the body, which stays mounted and inert, and brings it back on close', async () => {
    const app = searchConfiguration(assembleAppConfig());
    const page = htmlConfig({ actions: [OpenSearchAction] });
    const { navigator } = renderApp({ app, initialRoute: DASHBOARD_ROUTE });
    act(() => void navigator.push(() => <PageFrame config={page} body={<p>article body</p>} />));
    const bar = screen.getAllByTestId('page-app-bar').at(-1)!;
    fireEvent.click(within(bar).getByRole('button', { name: 'Open search' }));
    const field = await within(bar).findByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'crab' } });
    const body = screen.getByText('article body');
    await within(await screen.findByTestId('search-results')).findAllByRole('button');
    expect(body.closest('[data-testid="search-swap-body"]')).toHaveAttribute('inert');
    fireEvent.click(within(bar).getByRole('button', { name: 'Close search' }));
    expect(screen.getByText('article body')).toBe(body);
    expect(body.closest('[data-testid="search-swap-body"]')).not.toHaveAttribute('inert');
  });
});
