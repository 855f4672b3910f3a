// Covers the root app: its one-time start, the provided values and the shell's first route.
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/core/config/AppConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import type { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import type { BackButtonBinding } from '@/platform/navigator/backButton';
import { useNavigator, useRoute } from '@/platform/navigator/NavigatorView';
import { htmlConfig } from '@/test/screenFixtures';
import { useAppConfig, useRouteStatusModel } from '@/core/providers';
import { RootApp } from './RootApp';
import { storefrontRepositoryProvider } from '@/core/storefrontProvider';

/**
 * The smallest screen entry the route table can use: its page is the configuration it was made
 * with, and its screen is TestScreen.
 */
class TestEntry extends ScreenEntry<HtmlArchiveScreenConfig> {
  constructor(readonly config: HtmlArchiveScreenConfig) {
    super();
  }
  get page() {
    return this.config;
  }
  readonly buildScreen = () => <TestScreen />;
}

/**
 * Reads the configuration and the route into the heading, which the tests then check. The other
 * two hooks are called without using their results, so the route status model and the navigator
 * are also asked for from inside the root.
 */
function TestScreen() {
  const config = useAppConfig();
  const { route } = useRoute();
  useRouteStatusModel();
  useNavigator();
  return <h1>{`${config.title} at ${route.name}`}</h1>;
}

const home = new TestEntry(htmlConfig({ route: '/home', title: 'Home' }));
const other = new TestEntry(htmlConfig({ route: '/podcast_1', title: 'Other' }));
/**
 * Just part of an AppConfig is filled in, hence the cast through unknown. The same object serves
 * all the tests, so state the root keeps by configuration must be gone before the next one
 * renders; the root's layout effect drops it on commit.
 */
const config = {
  title: 'Test app',
  screens: [home, other],
  initialRoute: '/home',
  screenHookSettings: { enabled: false, countA: 0, countB: 0, androidStoreId: 'x', iosStoreId: '' },
} as unknown as AppConfig;

/**
 * The sibling stands outside RootApp but in the same React tree, so an error it throws interrupts
 * the render that draws the root too.
 */
function renderRoot(sibling: ReactNode = null) {
  const orientation = { setPreferred: vi.fn(async () => {}) };
  // bind has to return a function, because the root's effect hands it to React as its clean-up.
  const binding: BackButtonBinding = { bind: vi.fn(() => () => {}) };
  const crashObserver = { didPush: vi.fn() };
  const createStorefrontRepository = vi.fn(() => ({ repo: true }));
  const Shell = ({ children }: { children: ReactNode }) => <main>{children}</main>;
  const view = render(
    <>
      <RootApp
        config={config}
        orientation={orientation}
        backButton={binding}
        crashObserver={crashObserver}
        ThemeShell={Shell}
        createStorefrontRepository={createStorefrontRepository}
      />
      {sibling}
    </>,
  );
  return { view, orientation, binding, crashObserver, createStorefrontRepository };
}

// The screen hook service is a single instance that refuses a second init, so without this reset
// the next test's root would throw.
afterEach(() => ScreenHookService.resetForTests());

describe('RootApp', () => {
  it('starts on the initial route, with the app observer before the crash observer', () => {
    const { orientation, crashObserver, binding } = renderRoot();
    expect(screen.getByRole('heading').textContent).toBe('Test app at /home');
    expect(document.title).toBe('Test app');
    expect(document.documentElement.lang).toBe('en-US');
    expect(orientation.setPreferred).toHaveBeenCalledWith([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    // invocationCallOrder is one counter shared by all mocks, so the lower number shows that the
    // orientation was set before the crash observer heard of the first route.
    expect(orientation.setPreferred.mock.invocationCallOrder[0]).toBeLessThan(
      crashObserver.didPush.mock.invocationCallOrder[0]!,
    );
    expect(binding.bind).toHaveBeenCalledOnce();
  });

  it('sets up the screen hook once and the storefront provider lazily', () => {
    const { createStorefrontRepository } = renderRoot();
    expect(() => ScreenHookService.instance.onScreenShown()).not.toThrow();
    // Rendering just registers the provider. The first read makes the repository, and the second
    // gives the same object back without calling the factory again.
    expect(createStorefrontRepository).not.toHaveBeenCalled();
    const repo = storefrontRepositoryProvider().read();
    expect(storefrontRepositoryProvider().read()).toBe(repo);
    expect(createStorefrontRepository).toHaveBeenCalledOnce();
  });

  it('sets up once when React throws its first render away and renders again', () => {
    // Kept outside the component because React discards the state of a render that threw; a flag
    // held in state would be false again and the component would throw once more.
    let thrown = false;
    function FailsOnce() {
      if (!thrown) {
        thrown = true;
        throw new Error('first render attempt');
      }
      return null;
    }
    // React reports the error it recovered from to the window.
    const recovered: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      recovered.push(e.error);
      // Marks the error as handled, since the test expects it and checks it through the list.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    // The root comes before the failing sibling, so its set-up has already run when the error is
    // thrown. The second attempt passes the same configuration and must find the kept state;
    // setting up afresh would fail on the screen hook's second init.
    const { crashObserver, orientation } = renderRoot(<FailsOnce />);
    window.removeEventListener('error', onError);
    expect(recovered).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Test app at /home');
    // One push and one orientation call mean that one navigator was made over both attempts.
    expect(crashObserver.didPush).toHaveBeenCalledOnce();
    expect(orientation.setPreferred).toHaveBeenCalledOnce();
  });

  it('fails a second root, whose screen hook is already set up', () => {
    renderRoot();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first root has committed, so the state kept for this configuration is gone; the second
    // root does its set-up again and stops at the screen hook's init.
    expect(() => renderRoot()).toThrow(/already been initialized/);
  });
});
