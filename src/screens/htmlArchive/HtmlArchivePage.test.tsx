// The archive screen's wiring: frame settings, error page, back key, links to screens and pages.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigContext } from '@/core/providers';
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import { ERROR_PAGE_PATH } from './errorPage';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import type { AssetBundle } from '@/platform/assets/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import { RecordingLog } from '@/platform/log/recording';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { LinkServicesProvider } from '@/screens/links/LinkServices';
import { aboutConfig, htmlConfig } from '@/test/screenFixtures';
import { HtmlArchivePage } from './HtmlArchivePage';

/**
 * Holds the config from each render of the mocked frame, oldest first, so the last entry is what
 * the screen passes now. It lives at module level because the mock and the tests must see the same
 * array.
 */
const framed: ScreenConfig[] = [];
vi.mock('@/screens/frames/PageFrame', () => ({
  PageFrame: ({ config, body }: { config: ScreenConfig; body: ReactNode }) => {
    framed.push(config);
    return <div data-testid="page-frame">{body}</div>;
  },
}));

const ROUTE = '/htmlarchive_1666140739_3e67797540';
/**
 * Ends in a slash while asset paths start without one, so the two join by plain concatenation.
 */
const APP = `${window.location.origin}/`;

class TestEntry extends ScreenEntry {
  readonly buildScreen = () => null;
  constructor(private readonly config: ScreenConfig) {
    super();
  }
  get page(): ScreenConfig {
    return this.config;
  }
}

/**
 * Runs twenty rounds of promise callbacks inside `act`, enough for a chain such as request,
 * failure, error page request and second failure to finish with React's updates applied.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

/**
 * Builds the whole chain around the screen and opens it over a home page. `files` names the assets
 * that `loadText` finds; with none given, every further page counts as lacking.
 */
function setup(options: { files?: string[] } = {}) {
  // Emptied in place, since the mock keeps pushing into this same array.
  framed.length = 0;
  // Gives the archive one action, so the checks on the copied list compare something other than
  // two empty lists.
  const ownAction = {
    iconView: () => null,
    menuItem: { title: 'Share', height: 48, enabled: true, onSelected: () => {} },
  };
  const archive = htmlConfig({ route: ROUTE, title: 'Tides', actions: [ownAction] });
  const about = aboutConfig();
  const appConfig = {
    screens: [new TestEntry(archive), new TestEntry(about)],
  } as unknown as AppConfig;
  const files = new Set(options.files ?? []);
  const assets: AssetBundle = {
    url: (path) => APP + path,
    // Every address of the origin counts as a packaged page here, so the screen's `canShow`
    // refuses nothing that belongs to the app.
    contains: (address) => address.startsWith(APP),
    serves: (address) => address.startsWith(APP),
    loadText: vi.fn(async (path: string) => {
      // A rejected lookup is how the link code learns that a page is absent and turns to the error
      // page.
      if (!files.has(path)) throw new Error(`Asset not found: ${path}`);
      return '';
    }),
  };
  const launcher: UrlLauncher = { canLaunch: async () => true, launch: vi.fn(async () => true) };
  const devLog = new RecordingLog();
  // Every page fails to load here: jsdom cannot show another document in a frame.
  const fetchFn = vi.fn(async () => new Response('missing', { status: 404 }));
  vi.stubGlobal('fetch', fetchFn);
  // The screen reaches the page navigator through its shared instance, so any state from an
  // earlier test is dropped before this one configures it.
  PageNavigator.resetForTests();
  PageNavigator.configure({ status: async () => 'granted', request: async () => ({}) });
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', () => <p>Home</p>],
      [ROUTE, () => <HtmlArchivePage config={archive} />],
      ['/about', () => <p>About</p>],
    ]),
    initialRoute: '/home',
  });
  render(
    <AppConfigContext.Provider value={appConfig}>
      <LinkServicesProvider services={{ assets, launcher, devLog }}>
        <NavigatorView navigator={navigator} />
      </LinkServicesProvider>
    </AppConfigContext.Provider>,
  );
  // The screen is pushed over the home page so that the back key has somewhere to return to.
  // `void` keeps the callback from returning a value, which leaves `act` synchronous.
  act(() => void navigator.pushNamed(ROUTE));
  // Covered pages stay mounted and keep their frames, so the last frame in the document belongs to
  // the page on top.
  const frameDocument = () => {
    const frames = screen.getAllByTestId('in-app-web-view') as HTMLIFrameElement[];
    return frames.at(-1)!.contentDocument!;
  };
  const tap = async (href: string) => {
    const doc = frameDocument();
    // jsdom leaves a frame that was given an address with an empty document.
    if (!doc.documentElement) doc.append(doc.createElement('html'));
    // Needed even after the step above, because a bare html element has no body to hold the link.
    if (!doc.body) doc.documentElement.append(doc.createElement('body'));
    doc.body.innerHTML = `<a href="${href}">link</a>`;
    act(() => doc.querySelector('a')!.click());
    // The navigation decision and the asset lookup behind it are asynchronous, so the stack is
    // settled only after this.
    await settle();
  };
  return { archive, about, navigator, assets, launcher, devLog, fetchFn, tap };
}

afterEach(() => {
  vi.unstubAllGlobals();
  PageNavigator.resetForTests();
});

describe('HtmlArchivePage', () => {
  it('frames the web view with a value-equal copy that has its own actions list', async () => {
    const { archive } = setup();
    await settle();
    const given = framed.at(-1) as typeof archive;
    expect(given).not.toBe(archive);
    // Equal by value yet a different object: the frame gets the same settings, while a change to
    // its actions list can't reach the screen's config.
    expect(given.equals(archive)).toBe(true);
    expect(given.actions).not.toBe(archive.actions);
    expect(given.actions).toEqual(archive.actions);
    expect(screen.getByTitle('Tides')).toBe(screen.getByTestId('in-app-web-view'));
  });

  it('shows the error page in place of a page that fails, and then leaves on the back key', async () => {
    const { navigator, fetchFn } = setup();
    await settle();
    const requested = fetchFn.mock.calls.map((c) => String((c as unknown[])[0]));
    // The error page is tried once, even though it fails too.
    expect(requested).toEqual([
      `${APP}downloaded_assets${ROUTE}/index.html`,
      APP + ERROR_PAGE_PATH,
    ]);
    const frame = screen.getByTestId('in-app-web-view');
    // Data attributes are strings, hence '2'. The two entries are the index page that failed and
    // the error page that took its place.
    expect(frame.dataset).toMatchObject({ currentUrl: APP + ERROR_PAGE_PATH, historyLength: '2' });

    // On the error page the back key asks for a move of -2. With two entries and the second one
    // showing, that move isn't possible, so the screen itself is popped.
    await act(() => navigator.handleBack());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('opens a linked screen through the page navigator', async () => {
    const { navigator, tap } = setup();
    await settle();
    await tap('vorlithV3://about');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', ROUTE, '/about']);
  });

  it('opens a further page of the archive as an unnamed page, and keeps the one beneath', async () => {
    const path = `downloaded_assets${ROUTE}/page2.html`;
    const { navigator, assets, tap } = setup({ files: [path] });
    await settle();
    // One slash is written here and ROUTE brings the second, which together form the usual "://".
    await tap(`vorlithV3:/${ROUTE}/page2.html`);
    expect(assets.loadText).toHaveBeenCalledWith(path);
    // The further page is pushed as a builder without a route name, so its entry reads null.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', ROUTE, null]);
    const pages = screen.getAllByTestId('html-archive-page');
    expect(pages.map((p) => p.dataset.htmlPath)).toEqual([
      `downloaded_assets${ROUTE}/index.html`,
      path,
    ]);
  });

  it('opens the error page as the further page when the archive lacks the file', async () => {
    const { navigator, tap } = setup();
    await settle();
    await tap(`vorlithV3:/${ROUTE}/nothere.html`);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', ROUTE, null]);
    const pages = screen.getAllByTestId('html-archive-page');
    // The lookup for the missing file rejects, so the pushed page carries the error page's path
    // from the start instead of failing in the web view first.
    expect(pages.at(-1)!.dataset.htmlPath).toBe(ERROR_PAGE_PATH);
  });

  it('hands an outside link to the launcher and stays', async () => {
    const { navigator, launcher, tap } = setup();
    await settle();
    await tap('HTTPS://example.com/Tides');
    // The scheme keeps its capitals, which shows that the address is passed on as written and not
    // normalised.
    expect(launcher.launch).toHaveBeenCalledWith('HTTPS://example.com/Tides');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', ROUTE]);
  });
});
