// This app's screens: 33 HTML-archive screens in page order, the dashboard, then About.
import {
  AboutScreenEntry,
  DashboardScreenEntry,
  HtmlArchiveScreenEntry,
} from '@/app/screenEntries';
import type { ScreenEntry } from '@/core/config/ScreenEntry';
import {
  AboutScreenConfig,
  DashboardLink,
  DashboardScreenConfig,
  HtmlArchiveScreenConfig,
} from '@/core/config/screenConfigs';
import { ScreenOptions, SearchType, solidIcon } from '@/core/config/types';
import { ADMOB_BANNER_NETWORK, ADMOB_INTERSTITIAL_NETWORK } from '@/ads/networks';
import type { TextStyleData } from '@/core/theme/appTheme';
import { BLACK } from '@/core/theme/colors';
import { PageTile, edgeInsetsAll } from '@/screens/dashboard/tiles';
import { APP_AUTHOR, APP_SHORT_NAME } from './appNames';
import { GENERATED_PAGES } from './content';
import { deployment } from './deployment';
import { once } from './once';
import { generatedPageTheme } from './theme';

export const DASHBOARD_ROUTE = '/dashboard_1666068153_c264e5e3e8';
export const ABOUT_ROUTE = '/about';
export const ASSETS_FOLDER = 'downloaded_assets';

const NO_ACTIONS = Object.freeze([]);
const NO_PERMISSIONS = Object.freeze([]);
const NO_ITEMS = Object.freeze([]);

/** The packaged folder of a screen: the assets folder followed by the screen's route. */
export function screenFolder(route: string): string {
  return `${ASSETS_FOLDER}${route}`;
}

function lato(fontSize: number): TextStyleData {
  return {
    fontFamily: 'Lato',
    fontSize,
    fontWeight: 700,
    fontStyle: 'normal',
    letterSpacing: null,
    color: BLACK,
    inherit: true,
  };
}

function pageAt(index: number) {
  const page = GENERATED_PAGES[index];
  if (!page) throw new RangeError(`No HTML-archive screen at index ${index}`);
  return page;
}

const htmlConfigs = GENERATED_PAGES.map((_, index) =>
  once(() => {
    const page = pageAt(index);
    return new HtmlArchiveScreenConfig({
      route: page.route,
      icon: solidIcon(0xf1c6),
      title: page.title,
      searchType: SearchType.none,
      textA: '',
      subtitle: '',
      searchKeywords: [],
      leadingKind: 'backButton',
      flagC: true,
      actions: NO_ACTIONS,
      theme: generatedPageTheme(),
      showBanner: true,
      flagD: true,
      bannerNetworks: [ADMOB_BANNER_NETWORK],
      interstitialNetworks: [ADMOB_INTERSTITIAL_NETWORK],
      permissions: NO_PERMISSIONS,
      flagE: false,
      textC: 'null',
      htmlPath: `${screenFolder(page.route)}/index.html`,
      htmlFlagA: true,
      htmlFlagB: true,
      htmlFlagC: true,
      htmlFlagD: false,
    });
  }),
);

const htmlEntries = GENERATED_PAGES.map((_, index) =>
  once(() => {
    const config = generatedHtmlConfig(index);
    const tile = new PageTile(config, {
      margin: edgeInsetsAll(10),
      shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
      image: pageAt(index).tilePicture,
      title: config.title,
      titleStyle: lato(15),
      subtitleStyle: lato(20),
      iconTheme: { color: BLACK, size: 20, opacity: 1 },
    });
    return new HtmlArchiveScreenEntry(config, new Map([[DASHBOARD_ROUTE, tile]]));
  }),
);

function atIndex<T>(list: readonly (() => T)[], index: number): T {
  const get = list[index];
  if (!get) throw new RangeError(`No HTML-archive screen at index ${index}`);
  return get();
}

/** The settings of the HTML-archive screen at `index` (0-based, page order). */
export function generatedHtmlConfig(index: number): HtmlArchiveScreenConfig {
  return atIndex(htmlConfigs, index);
}

/** The entry of the HTML-archive screen at `index`, holding the same settings object. */
export function generatedHtmlEntry(index: number): HtmlArchiveScreenEntry {
  return atIndex(htmlEntries, index);
}

export const generatedHtmlConfigs = once(() =>
  GENERATED_PAGES.map((_, i) => generatedHtmlConfig(i)),
);

export const generatedDashboardConfig = once(
  () =>
    new DashboardScreenConfig({
      route: DASHBOARD_ROUTE,
      icon: solidIcon(0xf00a),
      title: APP_SHORT_NAME,
      searchType: SearchType.none,
      textA: '',
      subtitle: '',
      searchKeywords: [],
      leadingKind: 'drawer',
      flagC: true,
      actions: NO_ACTIONS,
      theme: generatedPageTheme(),
      showBanner: true,
      flagD: true,
      bannerNetworks: [ADMOB_BANNER_NETWORK],
      interstitialNetworks: [ADMOB_INTERSTITIAL_NETWORK],
      permissions: NO_PERMISSIONS,
      options: new ScreenOptions(),
      flagE: false,
      textC: 'null',
      dashboardFlagA: true,
      dashboardFlagB: false,
      headerHeight: 56,
      dashboardFlagC: false,
      dashboardFlagD: false,
      dashboardFlagE: false,
      links: GENERATED_PAGES.map((page) => new DashboardLink(page.route, DASHBOARD_ROUTE)),
      columns: 2,
    }),
);

export const generatedDashboardEntry = once(
  () => new DashboardScreenEntry(generatedDashboardConfig()),
);

/** The developer's page at the builder's hub. */
export function developerPageUrl(hubOrigin: string, projectId: string): string {
  return `${hubOrigin.replace(/\/+$/, '')}/hub/${projectId}/`;
}

export const generatedAboutConfig = once(() => {
  const { hubOrigin, hubProjectId } = deployment();
  return new AboutScreenConfig({
    route: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: 'About',
    searchType: SearchType.none,
    textA: 'null',
    subtitle: 'null',
    searchKeywords: [],
    leadingKind: 'null',
    flagC: true,
    actions: NO_ACTIONS,
    showBanner: false,
    flagD: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: NO_PERMISSIONS,
    flagE: false,
    textC: 'null',
    author: APP_AUTHOR,
    developerPageUrl: developerPageUrl(hubOrigin, hubProjectId),
    aboutList: NO_ITEMS,
    aboutActions: NO_ACTIONS,
  });
});

export const generatedAboutEntry = once(() => new AboutScreenEntry(generatedAboutConfig()));

export const generatedScreens = once((): readonly ScreenEntry[] => [
  ...GENERATED_PAGES.map((_, i) => generatedHtmlEntry(i)),
  generatedDashboardEntry(),
  generatedAboutEntry(),
]);
