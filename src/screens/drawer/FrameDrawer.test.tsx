// Covers the closed drawer mounting nothing until a menu tap or an edge touch, a first edge swipe
// opening it, and the frame's banner hidden while it is open.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '@/ads/banner/BannerManager';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { DASHBOARD_ROUTE } from '@/app/generated/screens';
import { FakeAdSdk } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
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

describe('frame drawer over the banner', () => {
  let sdk: FakeAdSdk;
  beforeEach(() => {
    BannerManager.resetForTests();
    const unit = new AdMobBannerUnit('banner-unit');
    unit.manager = BannerManager.instance;
    BannerManager.instance.units.push(unit);
    sdk = new FakeAdSdk();
    setAdSdk(sdk);
    return () => {
      setAdSdk(null);
      BannerManager.resetForTests();
    };
  });

  it('hides the banner while open and resumes the same one after each of three rounds', async () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    const banner = sdk.banners[0]!;
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      await drawerCode();
      expect(drawerShown()).toBe(true);
      expect(banner).toMatchObject({ hidden: true, hides: i + 1, resumes: i });
      // The back action closes the drawer.
      act(() => void navigator.pop());
      act(() => vi.advanceTimersByTime(1000));
      expect(drawerShown()).toBe(false);
      expect(banner).toMatchObject({ hidden: false, resumes: i + 1 });
    }
    expect(sdk.banners).toHaveLength(1);
    expect(banner).toMatchObject({ loads: 1, hides: 3, resumes: 3, disposed: false });
  });
});
