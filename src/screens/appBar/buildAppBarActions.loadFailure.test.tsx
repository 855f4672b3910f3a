// Covers an overflow menu whose code fails to load: nothing opens, and the bar stays.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '@/core/config/AppBarAction';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import { buildAppBarActions } from './buildAppBarActions';

// Vitest hoists this mock above the imports, so the dynamic import behind the overflow menu
// reaches this factory; its throw makes that import reject, as a chunk that cannot be fetched
// would.
vi.mock('./OverflowMenu', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/OverflowMenu-x.js');
});

const action = (name: string): AppBarAction => ({
  iconView: () => <button type="button">{`icon ${name}`}</button>,
  menuItem: { title: name, height: 48, enabled: true, onSelected: vi.fn() },
});

describe('overflow menu whose code fails to load', () => {
  it('opens nothing and keeps the bar', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Four is the smallest count that gives an overflow: a and b stay icons, c and d go to the
    // menu, and so the "Show menu" button exists to be clicked.
    const actions = ['a', 'b', 'c', 'd'].map(action);
    render(<div>{buildAppBarActions(actions, { navigator: {} as AppNavigator })}</div>);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith("A view's code failed to load:", expect.any(Error)),
    );
    // Flushes pending promise work inside act, so state set by the failed load is rendered before
    // the absence of a menu is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeInTheDocument();
    expect(screen.getByText('icon a')).toBeInTheDocument();
  });
});
