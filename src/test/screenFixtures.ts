// Small screen settings for tests; every value can be overridden.
import {
  AboutScreenConfig,
  DashboardLink,
  DashboardScreenConfig,
  HtmlArchiveScreenConfig,
  type AboutFields,
  type DashboardFields,
  type HtmlArchiveFields,
} from '@/core/config/screenConfigs';
import type { CommonScreenFields } from '@/core/config/ScreenConfig';
import { ProductScreenConfig, type ProductFields } from '@/core/config/ProductScreenConfig';
import { ScreenOptions, SearchType, solidIcon } from '@/core/config/types';

/**
 * dashboardConfig uses this both as its own route and as the second argument of its default link.
 * Overriding only `route` leaves that link with this value, so pass `links` too when the two must
 * agree.
 */
export const TEST_DASHBOARD_ROUTE = '/dashboard_1_abc';

/**
 * Overrides are spread last, so a given key replaces its default whole: passing `actions` swaps
 * the list, it does not append. The arrays are built anew on each call, so tests do not share
 * them.
 */
export function commonFields(overrides: Partial<CommonScreenFields> = {}): CommonScreenFields {
  return {
    route: '/htmlarchive_0000000001_00000000aa',
    icon: solidIcon(0xf1c6),
    title: 'A page',
    searchType: SearchType.none,
    textA: '',
    subtitle: '',
    searchKeywords: [],
    leadingKind: 'backButton',
    flagC: true,
    actions: [],
    theme: null,
    showBanner: true,
    flagD: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    permissions: [],
    flagE: false,
    textC: 'null',
    ...overrides,
  };
}

/**
 * The default `htmlPath` follows the final route, whose leading slash serves as the separator:
 * '/about' gives 'downloaded_assets/about/index.html'.
 */
export function htmlConfig(overrides: Partial<HtmlArchiveFields> = {}): HtmlArchiveScreenConfig {
  const base = commonFields(overrides);
  // Overrides are applied twice: first so that `base.route` is settled before the path is built,
  // then again here because the defaults below would otherwise undo them. With `htmlFlagD: true`,
  // the default sets false and the last spread restores true.
  return new HtmlArchiveScreenConfig({
    ...base,
    htmlPath: `downloaded_assets${base.route}/index.html`,
    htmlFlagA: true,
    htmlFlagB: true,
    htmlFlagC: true,
    htmlFlagD: false,
    ...overrides,
  });
}

export function dashboardConfig(overrides: Partial<DashboardFields> = {}): DashboardScreenConfig {
  return new DashboardScreenConfig({
    ...commonFields({ route: TEST_DASHBOARD_ROUTE, leadingKind: 'drawer', title: 'Home' }),
    options: new ScreenOptions(),
    dashboardFlagA: true,
    dashboardFlagB: false,
    headerHeight: 56,
    dashboardFlagC: false,
    dashboardFlagD: false,
    dashboardFlagE: false,
    links: [new DashboardLink('/htmlarchive_0000000001_00000000aa', TEST_DASHBOARD_ROUTE)],
    columns: 2,
    ...overrides,
  });
}

/**
 * The 'null' values are four-letter strings, not null, so they are truthy; only `theme` holds a
 * real null.
 */
export function aboutConfig(overrides: Partial<AboutFields> = {}): AboutScreenConfig {
  return new AboutScreenConfig({
    ...commonFields({
      route: '/about',
      title: 'About',
      textA: 'null',
      subtitle: 'null',
      leadingKind: 'null',
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    }),
    author: 'Someone',
    developerPageUrl: 'https://hub.example/hub/0123/',
    aboutList: [],
    aboutActions: [],
    ...overrides,
  });
}

/**
 * Only `showBanner` is turned off; both network lists keep the defaults from commonFields, unlike
 * in aboutConfig, which empties them.
 */
export function productConfig(overrides: Partial<ProductFields> = {}): ProductScreenConfig {
  return new ProductScreenConfig({
    ...commonFields({ route: '/shopifyproduct', showBanner: false }),
    productId: 'gid://shopify/Product/1001',
    ...overrides,
  });
}
