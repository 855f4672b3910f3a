// Covers the page frame: background and theme, the bottom bar, no drawer, the screen hook after each drawn frame, and one banner per frame build.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '@/core/providers';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import {
  generatedAboutConfig,
  generatedDashboardConfig,
  generatedHtmlConfig,
} from '@/app/generated/screens';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import { BannerManager } from '@/ads/banner/BannerManager';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { FakeAdSdk } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { DASHBOARD_ROUTE } from '@/app/generated/screens';
import { renderApp } from '@/test/renderApp';
import { PageFrame } from './PageFrame';

// With fake timers the screen hook's delayed call stays pending until a test advances time, and
// resetting the service keeps one test's state out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  ScreenHookService.resetForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts PageFrame as the sole route of a small navigator. The hook service is initialised with
 * the same app config the frame reads, before any delayed hook call can reach it.
 */
function showFrame(config: ScreenConfig = generatedAboutConfig()) {
  const app = assembleAppConfig();
  ScreenHookService.instance.init(app);
  function Page() {
    return <PageFrame config={config} body={<p>body</p>} />;
  }
  const navigator = new AppNavigator({
    routes: new Map([['/page', Page]]),
    initialRoute: '/page',
  });
  const view = render(
    <AppConfigContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  // Spreading app gives the context a new value, so the frame, which reads the config through
  // useAppConfig, renders again although the navigator and the content are unchanged.
  const rerender = () =>
    view.rerender(
      <AppConfigContext.Provider value={{ ...app }}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
  return { app, rerender, navigator };
}

/** Taps the menu button and waits for the drawer's code, which loads on the first tap. */
async function tapMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Importing inside act lets the lazy drawer resolve and render before the caller goes on.
  await act(async () => {
    await import('@/screens/drawer/AppDrawerView');
  });
}

describe('PageFrame', () => {
  it('paints the theme scaffold colour and shows the bar title above the body', () => {
    showFrame();
    expect(screen.getByTestId('page-frame')).toHaveStyle({ backgroundColor: '#f1f7f5' });
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('has no menu button and no drawer off the dashboard', () => {
    showFrame(generatedHtmlConfig(0));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  // The scaffold draws the bottom bar's wrapper unconditionally, so a screen without a banner
  // still has the wrapper, holding just the empty slot.
  it('keeps the bottom bar with a zero-size slot when the screen shows no banner', () => {
    showFrame();
    const bottom = screen.getByTestId('frame-bottom-bar');
    expect(bottom.firstElementChild).toHaveAttribute('data-testid', 'banner-slot-empty');
  });

  // The mount and two rerenders each queue their own call, and none cancels an earlier one.
  // Nothing arrives until the timers run, and then all three do.
  it('calls the screen hook once per build, each after a drawn frame', () => {
    const shown = vi.spyOn(ScreenHookService.instance, 'onScreenShown');
    const { rerender } = showFrame();
    expect(shown).not.toHaveBeenCalled();
    act(() => rerender());
    act(() => rerender());
    expect(shown).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it('calls the screen hook no more when only its drawer opens and closes', async () => {
    const shown = vi.spyOn(ScreenHookService.instance, 'onScreenShown');
    // The dashboard config is needed here because its frame has a drawer, and so a menu button to
    // tap.
    const { navigator } = showFrame(generatedDashboardConfig());
    // Lets the call queued by the mount arrive first, so that any later increase could come only
    // from the drawer.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown).toHaveBeenCalledTimes(1);
    await tapMenu();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('navigation', { name: 'Navigation drawer' })).toBeInTheDocument();
    // An open drawer is a local history entry of its page, so this pop closes the drawer and
    // leaves the page in place.
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).not.toBeInTheDocument();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Guards the split between frame and scaffold: opening the drawer or covering the page renders
  // the scaffold alone. If the open flag moved up into the frame, each round would build a new
  // slot element and queue another hook call.
  it('keeps one banner and one screen-hook call through drawer rounds and covering', async () => {
    BannerManager.resetForTests();
    // The fake SDK and the single unit must be registered before renderApp, because the dashboard
    // builds its banner slot on the first render.
    const sdk = new FakeAdSdk();
    setAdSdk(sdk);
    const unit = new AdMobBannerUnit('A');
    unit.manager = BannerManager.instance;
    BannerManager.instance.units.push(unit);
    try {
      const { navigator, unmount } = renderApp({ initialRoute: DASHBOARD_ROUTE });
      // Set up by renderApp; the frame's first call is still waiting for its drawn frame.
      const shown = vi.spyOn(ScreenHookService.instance, 'onScreenShown');
      act(() => vi.advanceTimersByTime(1000));
      // Several rounds are run so that a banner or hook call added per opening would show up as a
      // growing count.
      for (let i = 0; i < 3; i++) {
        await tapMenu();
        act(() => vi.advanceTimersByTime(1000));
        act(() => void navigator.pop());
        act(() => vi.advanceTimersByTime(1000));
      }
      // Pushing About covers the dashboard without unmounting it, and the pop uncovers it; neither
      // may replace its banner.
      act(() => void navigator.pushNamed('/about'));
      act(() => vi.advanceTimersByTime(1000));
      act(() => void navigator.pop());
      act(() => vi.advanceTimersByTime(1000));
      expect(sdk.banners).toHaveLength(1);
      expect(sdk.liveBanners).toHaveLength(1);
      // About's own frame build calls the hook once too.
      expect(shown).toHaveBeenCalledTimes(2);
      // Removing the whole tree must release the banner, which drops the live count from 1 to 0.
      unmount();
      expect(sdk.liveBanners).toHaveLength(0);
    } finally {
      // The SDK is set globally, so it is cleared in finally; otherwise a failed assertion would
      // leave the fake in place for later tests.
      setAdSdk(null);
    }
  });
});
