// The banner slot: zero-size cases, one new banner per build, banner ownership over many screens,
// and the banner hidden while the frame's bottom bar is covered.
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { BottomBarCover } from '@/core/frame/BottomBarCover';
import { BottomBarCoverContext } from '@/core/frame/useBottomBarCover';
import { FakeAdSdk } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { aboutConfig, htmlConfig } from '@/test/screenFixtures';
import { BannerManager } from './BannerManager';
import { bannerSlotFor } from './bannerSlot';

let sdk: FakeAdSdk;

function registerUnits(...ids: string[]): void {
  const manager = BannerManager.instance;
  for (const id of ids) {
    const unit = new AdMobBannerUnit(id);
    unit.manager = manager;
    manager.units.push(unit);
  }
}

const boxes = () => Array.from(document.querySelectorAll('[data-testid="banner-box"]'));

beforeEach(() => {
  BannerManager.resetForTests();
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
});

afterEach(() => setAdSdk(null));

describe('bannerSlotFor', () => {
  it.each([
    ['showBanner false', aboutConfig({ showBanner: false }), ['A']],
    ['a list without adMobBanner', htmlConfig({ bannerNetworks: ['x'] }), ['A']],
    ['no registered unit', htmlConfig(), []],
  ])('takes no space and makes no banner with %s', (_, page: ScreenConfig, ids: string[]) => {
    registerUnits(...ids);
    const { getByTestId } = render(<>{bannerSlotFor(page)}</>);
    expect(getByTestId('banner-slot-empty')).toHaveStyle({ width: '0px', height: '0px' });
    expect(boxes()).toHaveLength(0);
    expect(sdk.banners).toHaveLength(0);
  });

  it('shows a loading banner in its 320 x 50 box under the frame line', () => {
    registerUnits('A');
    const { getByTestId } = render(<>{bannerSlotFor(htmlConfig())}</>);
    expect(getByTestId('banner-box')).toHaveStyle({ width: '320px', height: '50px' });
    expect(sdk.liveBanners).toHaveLength(1);
    expect(sdk.banners[0]!.host).toBe(getByTestId('banner-box'));
    expect(sdk.banners[0]!.loads).toBe(1);
  });

  it('makes a new banner at each build and disposes the one it showed before', () => {
    registerUnits('A');
    let rebuild = () => {};
    function Frame(): ReactNode {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <>{bannerSlotFor(htmlConfig())}</>;
    }
    render(<Frame />);
    act(() => rebuild());
    act(() => rebuild());
    expect(sdk.banners).toHaveLength(3);
    expect(sdk.liveBanners).toEqual([sdk.banners[2]]);
  });

  it('disposes its banner when the screen closes', () => {
    registerUnits('A');
    const { unmount } = render(<>{bannerSlotFor(htmlConfig())}</>);
    unmount();
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.liveBanners).toHaveLength(0);
  });

  it('keeps one live banner per mounted slot over 50 article screens opened and closed', () => {
    registerUnits('A', 'B');
    const page = htmlConfig();
    const navigator = new AppNavigator({
      routes: new Map([
        ['/home', () => <main>{bannerSlotFor(htmlConfig({ route: '/home' }))}</main>],
        ['/article', () => <article>{bannerSlotFor(page)}</article>],
        ['/about', () => <section>{bannerSlotFor(aboutConfig({ showBanner: false }))}</section>],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);

    const expectOwnership = () => {
      const live = sdk.liveBanners;
      expect(live).toHaveLength(boxes().length);
      expect(new Set(live.map((b) => b.host))).toEqual(new Set(boxes()));
    };

    for (let i = 0; i < 50; i++) {
      act(() => void navigator.pushNamed('/article'));
      if (i % 10 === 0) act(() => void navigator.pushNamed('/about'));
      expectOwnership();
      if (i % 10 === 0) act(() => void navigator.pop());
      act(() => void navigator.pop());
      expectOwnership();
    }
    // A deep stack keeps the covered pages' banners, then gives them all back.
    for (let i = 0; i < 5; i++) act(() => void navigator.pushNamed('/article'));
    expectOwnership();
    expect(boxes()).toHaveLength(6);
    for (let i = 0; i < 5; i++) act(() => void navigator.pop());

    expectOwnership();
    expect(sdk.liveBanners).toHaveLength(1);
    // One banner per page shown (home, 50 articles, 5 more): covering a page and showing it
    // again makes none.
    expect(sdk.banners).toHaveLength(1 + 50 + 5);
  });
});

describe('banner slot under a covered bottom bar', () => {
  const coverBar = (cover: BottomBarCover) => {
    let release = () => {};
    act(() => void (release = cover.cover()));
    return () => release();
  };

  function renderCovered(rebuilds = false) {
    registerUnits('A');
    const cover = new BottomBarCover();
    let rebuild = () => {};
    function Frame(): ReactNode {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <>{bannerSlotFor(htmlConfig())}</>;
    }
    render(
      <BottomBarCoverContext.Provider value={cover}>
        {rebuilds ? <Frame /> : bannerSlotFor(htmlConfig())}
      </BottomBarCoverContext.Provider>,
    );
    return { cover, rebuild: () => act(() => rebuild()) };
  }

  it('hides and resumes the one banner through 20 covers, never making or loading another', () => {
    const { cover } = renderCovered();
    const banner = sdk.banners[0]!;
    for (let i = 0; i < 20; i++) {
      const release = coverBar(cover);
      expect(banner.hidden).toBe(true);
      release();
      expect(banner.hidden).toBe(false);
    }
    expect(sdk.banners).toHaveLength(1);
    expect(banner).toMatchObject({ loads: 1, hides: 20, resumes: 20, disposed: false });
  });

  it('keeps the banner hidden until the last of two overlapping covers goes', () => {
    const { cover } = renderCovered();
    const banner = sdk.banners[0]!;
    const drawer = coverBar(cover);
    const dialog = coverBar(cover);
    drawer();
    expect(banner).toMatchObject({ hidden: true, hides: 1, resumes: 0 });
    dialog();
    expect(banner).toMatchObject({ hidden: false, hides: 1, resumes: 1 });
  });

  it('hides a banner built while covered, and resumes only the banner it shows', () => {
    const { cover, rebuild } = renderCovered(true);
    const release = coverBar(cover);
    rebuild();
    const [first, second] = sdk.banners;
    expect(second).toMatchObject({ hidden: true, disposed: false });
    release();
    expect(second).toMatchObject({ hidden: false, resumes: 1 });
    // The disposed banner is never shown again.
    expect(first).toMatchObject({ disposed: true, resumes: 0 });
  });
});
