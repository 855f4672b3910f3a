// Covers places whose view and whose error view both fail to load: the root view draws its own
// stand-in, a screen's bar with Back over a plain message, or the product's plain "Try again".
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { generatedAboutConfig } from '@/app/generated/screens';
import { GENERATED_PAGES } from '@/app/generated/content';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { ViewLoadFailureContext } from '@/core/lazyView';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import { productConfig } from '@/test/screenFixtures';
import { preloadFirstScreen } from './screenEntries';
import { AppRoot, type AppRootServices } from './startup/appRoot';
import { LazyProductPage } from './productPageView';

const offline = (chunk: string) =>
  new TypeError(`Failed to fetch dynamically imported module: /assets/${chunk}-x.js`);
vi.mock('@/screens/htmlArchive/HtmlArchivePage', () => {
  throw offline('HtmlArchivePage');
});
vi.mock('@/screens/about/AboutScreen', () => {
  throw offline('AboutScreen');
});
vi.mock('@/screens/frames/ErrorPageScreen', () => {
  throw offline('ErrorPageScreen');
});
vi.mock('@/shop/page/ProductPage', () => {
  throw offline('ProductPage');
});
vi.mock('@/shop/page/ErrorRetryView', () => {
  throw offline('ErrorRetryView');
});

// The dashboard's code loads; the error page's preload beside it fails.
await preloadFirstScreen();

afterEach(() => {
  ScreenHookService.resetForTests();
  PageNavigator.resetForTests();
});

function renderRoot() {
  PageNavigator.configure({ status: async () => 'granted', request: async () => ({}) });
  const failed = vi.fn();
  const services: AppRootServices = {
    links: {
      launcher: { canLaunch: async () => false, launch: async () => false },
      assets: {
        url: (p) => p,
        contains: () => false,
        serves: () => false,
        loadText: async () => '',
      },
      devLog: { log: () => undefined },
    },
    orientation: { setPreferred: async () => undefined },
    backButton: { bind: () => () => undefined },
    crashObserver: {},
    viewLoadFailed: failed,
  };
  render(<AppRoot config={assembleAppConfig()} services={services} />);
  return { failed };
}

const topRoute = () =>
  [...document.querySelectorAll<HTMLElement>('.app-route:not([hidden])')].at(-1)!;

describe('a screen whose code and error page both fail to load', () => {
  it.each([
    ['an article', GENERATED_PAGES[0]!.title, GENERATED_PAGES[0]!.title],
    ['About', 'About', generatedAboutConfig().title],
  ])('%s shows its bar with Back over a plain message', async (_, button, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { failed } = renderRoot();
    fireEvent.click(within(topRoute()).getByRole('button', { name: button }));
    const shown = await screen.findByTestId('screen-not-loaded');
    expect(within(shown).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(shown).getByRole('alert')).toHaveTextContent('This page is not available');
    // The screen's view and its error page: each failure is told once.
    expect(failed).toHaveBeenCalledTimes(2);

    fireEvent.click(within(shown).getByRole('button', { name: 'Back' }));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
    expect(within(topRoute()).getByTestId('tile-grid')).toBeInTheDocument();
  });
});

describe('a product page whose code and error view both fail to load', () => {
  it('shows the plain error view, whose Try again loads the page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = assembleAppConfig();
    const config = productConfig();
    const failed = vi.fn();
    render(
      <ViewLoadFailureContext.Provider value={failed}>
        <ScreenThemeProvider theme={app.theme}>
          <LazyProductPage productId={config.productId} config={config} />
        </ScreenThemeProvider>
      </ViewLoadFailureContext.Provider>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('There was an error while trying to load product');
    // The page's code and its error view's: each failure told once.
    expect(failed).toHaveBeenCalledTimes(2);
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Loaded again, both failed again: the stand-in shows again.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(4));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
