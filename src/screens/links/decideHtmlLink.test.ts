// The navigation decision for packaged pages: what each link opens, launches or leaves alone.
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import type { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import type { AssetBundle } from '@/platform/assets/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import { RecordingLog } from '@/platform/log/recording';
import { aboutConfig, dashboardConfig, htmlConfig } from '@/test/screenFixtures';
import { decideHtmlLink, openArchiveSubPage, type HtmlLinkContext } from './decideHtmlLink';

/**
 * These names carry no slash. Links use them as they are, while routes put a slash in front.
 */
const H = 'htmlarchive_1666140739_3e67797540';
const H2 = 'htmlarchive_1666090649_18244e3082';
const D = 'dashboard_1666068153_c264e5e3e8';
const ERROR_PAGE = 'app_error/load_error.html';

/**
 * Wraps a bare config as an entry in the app's screen list; `page` is what the link code compares
 * and opens.
 */
class TestEntry extends ScreenEntry {
  readonly buildScreen = () => null;
  constructor(private readonly config: ScreenConfig) {
    super();
  }
  get page(): ScreenConfig {
    return this.config;
  }
}

const archive = htmlConfig({ route: `/${H}`, title: 'Tides' });
const archive2 = htmlConfig({ route: `/${H2}`, title: 'Tables' });
// A screen whose route repeats in its page names ("abc/abc.html").
const abc = htmlConfig({ route: '/abc', title: 'ABC' });
/**
 * A screen that is not an archive, used to show that a page path after its route has no effect.
 */
const dashboard = dashboardConfig({ route: `/${D}` });
const about = aboutConfig();
const screens = [archive, archive2, abc, dashboard, about].map((c) => new TestEntry(c));

/** Lets the started, unawaited work run its promise steps. */
const flush = async () => {
  // The decision is answered before a further page has been looked up and pushed, so tests wait
  // here before they read the recorders.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** One turn of the event loop, after which Node reports unhandled rejections. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Supplies a link context whose every outlet writes to a list, so a test can check both what
 * happened and what did not. By default no asset exists, each launch is accepted and the five
 * screens above are configured.
 */
function setup(
  options: { files?: string[]; canLaunch?: boolean; readAppConfig?: () => AppConfig } = {},
) {
  const files = new Set(options.files ?? []);
  const opened: ScreenConfig[] = [];
  const pushed: HtmlArchiveScreenConfig[] = [];
  const launched: string[] = [];
  const loaded: string[] = [];
  const log = new RecordingLog();
  const assets: AssetBundle = {
    url: (path) => `http://app.test/${path}`,
    // Narrower than `serves`: only the two packaged folders count as contained, while `serves`
    // takes any address under the app's origin. The table of decisions below has addresses of both
    // kinds.
    contains: (address) => /^http:\/\/app\.test\/(downloaded_assets|app_error)\//.test(address),
    serves: (address) => address.startsWith('http://app.test/'),
    loadText: async (path) => {
      // Noted before the check, so a lookup that fails is listed too.
      loaded.push(path);
      if (!files.has(path)) throw new Error(`Asset not found: ${path}`);
      return '<html></html>';
    },
  };
  const launcher: UrlLauncher = {
    canLaunch: async () => options.canLaunch ?? true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  const context: HtmlLinkContext = {
    readAppConfig: options.readAppConfig ?? (() => ({ screens }) as unknown as AppConfig),
    openScreen: async (page) => {
      opened.push(page);
    },
    pushArchivePage: (config) => pushed.push(config),
    assets,
    launcher,
    devLog: log,
    errorPagePath: ERROR_PAGE,
  };
  return { context, opened, pushed, launched, loaded, log };
}

describe('decideHtmlLink', () => {
  // Empty and relative addresses, the app's own pages, file and about addresses stay in the web
  // view. The app's own scheme is recognised in two spellings, with a capital V or all in small
  // letters; fully in capitals it is simply allowed. A host that merely begins with the app's host
  // name is an outside link, because the origin is matched up to its closing slash.
  it.each([
    ['', 'allow'],
    ['page2.html', 'allow'],
    // The app's own packaged pages, as a relative link resolves in a served web view.
    ['http://app.test/downloaded_assets/x/page2.html', 'allow'],
    // Any other address of the app stays in the web view too, which shows the error page for it.
    ['http://app.test/assets/index-abc123.js', 'allow'],
    ['http://app.test.example.org/x.html', 'cancel'],
    ['file:///android_asset/x.html', 'allow'],
    ['about:blank', 'allow'],
    ['VORLITHV3://about', 'allow'],
    ['vorlithV3://about', 'cancel'],
    ['https://example.com', 'cancel'],
    ['mailto:a@b.c', 'cancel'],
  ])('%j → %s', async (url, decision) => {
    const { context } = setup();
    expect(await decideHtmlLink({ url }, context)).toBe(decision);
  });

  // The part after the scheme gets a slash in front and is matched with a route, so 'about' finds
  // '/about'.
  it.each([
    [`vorlithV3://${H}`, archive],
    [`vorlithV3://${D}`, dashboard],
    // The dashboard is no archive, so a page path after its route is ignored.
    [`vorlithV3://${D}/x.html`, dashboard],
    ['vorlithV3://about', about],
    ['vorlithv3://about', about],
  ])('%s opens its screen through the page navigator', async (url, page) => {
    const { context, opened, pushed, loaded } = setup();
    expect(await decideHtmlLink({ url }, context)).toBe('cancel');
    await flush();
    expect(opened).toEqual([page]);
    // The configured object itself is handed over, not an equal copy.
    expect(opened[0]).toBe(page);
    expect(pushed).toEqual([]);
    // Opening a screen needs no asset lookup, not even for the dashboard link that has a page path
    // behind it.
    expect(loaded).toEqual([]);
  });

  // The page path is appended to the folder of the linked screen, subfolders included. For
  // 'abc/abc.html' only the leading name is the route; the same text in the file name must
  // survive.
  it.each([
    [`vorlithV3://${H}/page2.html`, `downloaded_assets/${H}/page2.html`, archive],
    [`vorlithv3://${H}/sub/p.html`, `downloaded_assets/${H}/sub/p.html`, archive],
    [`vorlithV3://${H2}/page2.html`, `downloaded_assets/${H2}/page2.html`, archive2],
    // Once every occurrence of the screen's name was cut from the path; now the page is found.
    ['vorlithV3://abc/abc.html', 'downloaded_assets/abc/abc.html', abc],
  ])('%s opens the further page %s', async (url, path, screen) => {
    const { context, opened, pushed, loaded } = setup({ files: [path] });
    expect(await decideHtmlLink({ url }, context)).toBe('cancel');
    await flush();
    // One lookup, for exactly the page that is then pushed.
    expect(loaded).toEqual([path]);
    expect(opened).toEqual([]);
    expect(pushed).toHaveLength(1);
    const page = pushed[0]!;
    expect(page.htmlPath).toBe(path);
    // Every other setting of the linked screen is kept.
    expect(page.route).toBe(screen.route);
    expect(page.title).toBe(screen.title);
    expect(page.showBanner).toBe(screen.showBanner);
    // Compares the whole config with a copy that differs only in its path, so it also covers
    // settings not listed above.
    expect(page.equals(screen.copyWith({ htmlPath: path }))).toBe(true);
  });

  // Whatever follows the route is part of the file name looked up, a fragment or query included,
  // so 'p.html#top' is not found although 'p.html' exists. In the query row the text from the
  // second "://" onward is dropped, which leaves 'p.html?u=https'.
  it.each([
    [`vorlithV3://${H}/`, `downloaded_assets/${H}/`],
    [`vorlithV3://${H}/p.html#top`, `downloaded_assets/${H}/p.html#top`],
    [`vorlithV3://${H}/p.html?u=https://example.com/`, `downloaded_assets/${H}/p.html?u=https`],
    [`vorlithV3://${H}/missing.html`, `downloaded_assets/${H}/missing.html`],
  ])('%s finds no file and opens the error page', async (url, path) => {
    // The plain file does exist, so the fragment and query rows fail only because of what follows
    // the name.
    const { context, pushed, loaded } = setup({ files: [`downloaded_assets/${H}/p.html`] });
    expect(await decideHtmlLink({ url }, context)).toBe('cancel');
    await flush();
    expect(loaded).toEqual([path]);
    expect(pushed.map((p) => p.htmlPath)).toEqual([ERROR_PAGE]);
    // The error page opens under the linked archive's settings; only its path is replaced.
    expect(pushed[0]!.route).toBe(archive.route);
  });

  // An unknown name and an empty one end the same way: the link is cancelled so the web view
  // doesn't try to load it, and nothing else happens.
  it.each([
    'vorlithV3://nosuchscreen',
    // Before, this named the route "/aa"; it names "/a" now, which is not configured either.
    'vorlithV3://a/a',
    'vorlithV3://',
    'vorlithV3:///x',
  ])('%s matches no screen: cancelled, nothing opens, nothing logged', async (url) => {
    const { context, opened, pushed, loaded, log } = setup();
    expect(await decideHtmlLink({ url }, context)).toBe('cancel');
    await flush();
    // Includes the log, since a link without a matching screen is not treated as an error.
    expect([opened, pushed, loaded, log.devLines]).toEqual([[], [], [], []]);
  });

  it('opens "/a" for vorlithV3://a/a when that archive exists', async () => {
    const a = htmlConfig({ route: '/a' });
    const { context, pushed, loaded } = setup({
      files: ['downloaded_assets/a/a'],
      readAppConfig: () => ({ screens: [new TestEntry(a)] }) as unknown as AppConfig,
    });
    await decideHtmlLink({ url: 'vorlithV3://a/a' }, context);
    await flush();
    // The first 'a' selects the route '/a' and the second is the page, which gives the path
    // 'downloaded_assets/a/a'.
    expect(loaded).toEqual(['downloaded_assets/a/a']);
    expect(pushed.map((p) => [p.route, p.htmlPath])).toEqual([['/a', 'downloaded_assets/a/a']]);
  });

  it('takes the first screen with the route, in list order', async () => {
    // Shares the route of the first archive and differs in its title, which tells the two apart
    // below.
    const twin = htmlConfig({ route: `/${H}`, title: 'Second' });
    const { context, opened } = setup({
      readAppConfig: () =>
        ({ screens: [archive, twin].map((c) => new TestEntry(c)) }) as unknown as AppConfig,
    });
    await decideHtmlLink({ url: `vorlithV3://${H}` }, context);
    // No flush is needed: `openScreen` has been called by the time the decision is answered.
    expect(opened.map((p) => p.title)).toEqual(['Tides']);
  });

  it('writes the error text to the developer log and allows when a step throws', async () => {
    const { context, opened, log } = setup({
      readAppConfig: () => {
        throw new Error('No AppConfig is provided above this view');
      },
    });
    // A failure inside the decision doesn't reject; it is turned into 'allow', so the web view
    // goes on with the navigation.
    expect(await decideHtmlLink({ url: `vorlithV3://${H}` }, context)).toBe('allow');
    expect(log.devLines).toEqual(['Error: No AppConfig is provided above this view']);
    expect(opened).toEqual([]);
  });

  // Mixed case is deliberate in the first and last rows: schemes are recognised in any case, but a
  // parsed and rebuilt address would come back in small letters and fail the comparison.
  it.each([
    'HTTPS://Example.com/Path',
    'http://example.com',
    'sms:+441234567',
    'mailto:someone@example.com',
    'market://details?id=com.example',
    'Tel:+441234567',
  ])('hands %s to the launcher unchanged', async (url) => {
    const { context, launched, opened } = setup();
    expect(await decideHtmlLink({ url }, context)).toBe('cancel');
    await flush();
    expect(launched).toEqual([url]);
    expect(opened).toEqual([]);
  });

  // The launch is started without being awaited, so its failure can't change the answer and
  // surfaces as an unhandled rejection.
  it('answers cancel at once and leaves a refused launch to the uncaught-error handling', async () => {
    const { context, launched } = setup({ canLaunch: false });
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Added before the link is decided, because the rejection may be reported as soon as the
    // promise steps have run out.
    process.on('unhandledRejection', onRejection);
    try {
      expect(await decideHtmlLink({ url: 'tel:+44' }, context)).toBe('cancel');
      // Node reports unhandled rejections only after the promise queue has drained, so flushing
      // promises alone would be too early.
      await nextTurn();
      await nextTurn();
    } finally {
      // Taken off even when an expectation fails, so rejections from later tests don't land in
      // this list.
      process.off('unhandledRejection', onRejection);
    }
    // `launch` is never reached once `canLaunch` has answered false.
    expect(launched).toEqual([]);
    expect(rejections).toEqual([new Error('Could not launch tel:+44')]);
  });
});

describe('openArchiveSubPage', () => {
  it('builds the path from the route and the page path', async () => {
    const { context, pushed } = setup({ files: [`downloaded_assets/${H}/a/b.html`] });
    // Called directly, the page path brings its own leading slash, and so does the route:
    // 'downloaded_assets' + route + page path needs no separator.
    await openArchiveSubPage(`/${H}`, context, '/a/b.html', archive);
    expect(pushed.map((p) => p.htmlPath)).toEqual([`downloaded_assets/${H}/a/b.html`]);
  });

  it('leaves the linked screen settings untouched', async () => {
    const { context } = setup({ files: [`downloaded_assets/${H}/page2.html`] });
    await openArchiveSubPage(`/${H}`, context, '/page2.html', archive);
    // The archive is shared by all tests in this suite and stands for the app's live config, so
    // the new path must go into a copy. Changing it in place would make later links to the screen
    // open the wrong page.
    expect(archive.htmlPath).toBe(`downloaded_assets/${H}/index.html`);
  });
});
