// Covers a drawer whose code fails to load: nothing opens, and the frame and its screen stay.
// (The test runner keeps a failed import for good; the next tap's reload is a browser test.)
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE } from '@/app/generated/screens';
import { renderApp } from '@/test/renderApp';

vi.mock('./AppDrawerView', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/AppDrawerView-x.js');
});

describe('frame drawer whose code fails to load', () => {
  it('opens nothing and keeps the screen', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith("A view's code failed to load:", expect.any(Error)),
    );
    await act(() => Promise.resolve());
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
    expect(screen.getByTestId('tile-grid')).toBeInTheDocument();
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });
});
