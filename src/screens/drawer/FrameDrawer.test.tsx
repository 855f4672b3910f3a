// Covers the closed drawer mounting nothing until a menu tap or an edge touch, and a first edge swipe opening it.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE } from '@/app/generated/screens';
import { renderApp } from '@/test/renderApp';
import { EDGE_SWIPE_DISTANCE, EDGE_SWIPE_WIDTH } from './FrameDrawer';

beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

const drawerCode = async () => {
  await act(async () => {
    await import('./AppDrawerView');
  });
};
const drawerMounted = () => document.querySelector('.MuiDrawer-root') !== null;
const drawerShown = () => screen.queryByRole('navigation', { name: 'Navigation drawer' }) !== null;
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
  fireEvent[type](document.body, {
    touches: type === 'touchEnd' ? [] : [{ clientX: x, clientY: 300 }],
  });

describe('frame drawer', () => {
  it('mounts nothing while it has never been opened', async () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    await drawerCode();
    expect(drawerMounted()).toBe(false);
    expect(screen.queryByTestId('drawer-items')).toBeNull();
  });

  it.each([
    ['at the edge', EDGE_SWIPE_WIDTH, true],
    ['away from the edge', EDGE_SWIPE_WIDTH + 1, false],
  ])('is made closed by a touch %s: %s', async (_, x, made) => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    touch('touchStart', x);
    touch('touchEnd', x);
    await drawerCode();
    expect(drawerMounted()).toBe(made);
    expect(drawerShown()).toBe(false);
  });

  it.each([
    ['far enough', EDGE_SWIPE_DISTANCE, true],
    ['too little', EDGE_SWIPE_DISTANCE - 1, false],
  ])('opens on the first swipe from the edge that moves %s', async (_, dx, opens) => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    touch('touchStart', 2);
    await drawerCode();
    touch('touchMove', 2 + dx);
    touch('touchEnd', 2 + dx);
    await drawerCode();
    expect(drawerShown()).toBe(opens);
  });

  it('keeps its items once opened, so it never slides out empty', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await drawerCode();
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(1000));
    expect(drawerShown()).toBe(false);
    expect(screen.getByTestId('drawer-items').children).toHaveLength(35);
  });

  it('answers no edge touch on a covered page', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    act(() => void navigator.pushNamed('/about'));
    touch('touchStart', 2);
    touch('touchMove', 40);
    await drawerCode();
    expect(drawerMounted()).toBe(false);
  });
});
