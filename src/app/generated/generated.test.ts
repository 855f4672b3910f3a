// Covers the generated configuration: screen order and routes, paths, ad networks, shared single instances.
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '@/ads/units/AdMobInterstitialUnit';
import {
  AboutScreenEntry,
  DashboardScreenEntry,
  HtmlArchiveScreenEntry,
} from '@/app/screenEntries';
import { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import { DrawerDivider, DrawerPageItem } from '@/core/config/AppDrawer';
import { PageTile } from '@/screens/dashboard/tiles';
import { generatedAdUnits } from './adUnits';
import { assembleAppConfig } from './assembleAppConfig';
import { GENERATED_PAGES } from './content';
import { deployment } from './deployment';
import { generatedDrawer } from './drawer';
import {
  DASHBOARD_ROUTE,
  generatedAboutConfig,
  generatedAboutEntry,
  generatedDashboardConfig,
  generatedDashboardEntry,
  generatedHtmlConfig,
  generatedHtmlEntry,
  generatedScreens,
} from './screens';
import { generatedPingConfig } from './settings';
import { generatedAppTheme } from './theme';

/**
 * Page indices 0 to 32, so that each page becomes a test case of its own. The count is written out
 * here and in the expectations below (33 pages, 35 screens or drawer items), so adding or removing
 * a page means changing them together.
 */
const N = Array.from({ length: 33 }, (_, i) => i);

describe('screens', () => {
  it('holds 33 HTML-archive entries in page order, then the dashboard, then About', () => {
    const screens = generatedScreens();
    expect(screens).toHaveLength(35);
    expect(screens.slice(0, 33).every((e) => e instanceof HtmlArchiveScreenEntry)).toBe(true);
    expect(screens[33]).toBeInstanceOf(DashboardScreenEntry);
    expect(screens[34]).toBeInstanceOf(AboutScreenEntry);
    expect(screens.slice(0, 33).map((e) => e.page.route)).toEqual(
      GENERATED_PAGES.map((p) => p.route),
    );
    // A set drops duplicates, so two screens sharing a route would bring the size below 33 + 1 + 1
    // = 35.
    expect(new Set(screens.map((e) => e.page.route)).size).toBe(35);
  });

  it('routes the HTML-archive screens as "/htmlarchive_" + 10 digits + "_" + 10 hex digits', () => {
    for (const i of N)
      expect(generatedHtmlConfig(i).route).toMatch(/^\/htmlarchive_\d{10}_[0-9a-f]{10}$/);
  });

  it.each(N)('names one route in link %i, entry %i and drawer item %i + 2', (i) => {
    const route = generatedHtmlEntry(i).page.route;
    // The optional chaining turns a missing link into undefined, which then fails the comparison
    // instead of raising a TypeError.
    expect(generatedDashboardConfig().links[i]?.childRoute).toBe(route);
    expect(generatedDashboardConfig().links[i]?.parentRoute).toBe(DASHBOARD_ROUTE);
    // Items 0 and 1 are the dashboard and the divider, so page 0 is at item 2 and page 32 at item
    // 34.
    const item = generatedDrawer().items[i + 2];
    expect(item).toBeInstanceOf(DrawerPageItem);
    expect((item as DrawerPageItem).page.route).toBe(route);
  });

  it.each(N)('keeps page %i and its tile picture inside the route folder', (i) => {
    const config = generatedHtmlConfig(i);
    // The route already begins with a slash, so no separator is added between it and the assets
    // folder.
    const folder = `downloaded_assets${config.route}`;
    expect(config.htmlPath).toBe(`${folder}/index.html`);
    // Tiles are stored under the route of the screen that shows them, so the dashboard's route is
    // the key that finds this one.
    const tile = generatedHtmlEntry(i).tileFor(DASHBOARD_ROUTE) as PageTile;
    expect(tile).toBeInstanceOf(PageTile);
    expect(tile.title).toBe(config.title);
    // The folder can go into the pattern unescaped because it holds only letters, digits,
    // underscores and a slash. The match is case-sensitive: 13 digits, then an upper-case JPG
    // extension.
    expect(tile.image).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.JPG$`));
  });

  it('puts both AdMob placements on every HTML-archive screen and the dashboard, none on About', () => {
    // Array map also passes the index and the whole array, but generatedHtmlConfig takes one
    // parameter, so handing it over directly is harmless.
    for (const config of [...N.map(generatedHtmlConfig), generatedDashboardConfig()]) {
      expect(config.bannerNetworks).toEqual(['adMobBanner']);
      expect(config.interstitialNetworks).toEqual(['adMobInterstitial']);
      expect(config.showBanner).toBe(true);
    }
    const about = generatedAboutConfig();
    expect(about.bannerNetworks).toEqual([]);
    expect(about.interstitialNetworks).toEqual([]);
    expect(about.showBanner).toBe(false);
  });

  it('sets the leading kinds that decide back button and drawer', () => {
    expect(generatedHtmlConfig(0).leadingKind).toBe('backButton');
    expect(generatedDashboardConfig().leadingKind).toBe('drawer');
    // The expected value is the four-letter text 'null', not the null value.
    expect(generatedAboutConfig().leadingKind).toBe('null');
  });

  it('points About at the developer page of the hub project', () => {
    const { hubOrigin, hubProjectId } = deployment();
    // The builder strips trailing slashes from the origin and this template does not, so the two
    // agree only when the configured origin ends without a slash.
    expect(generatedAboutConfig().developerPageUrl).toBe(`${hubOrigin}/hub/${hubProjectId}/`);
    expect(generatedAboutConfig().developerPageUrl).toMatch(
      /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/,
    );
  });
});

describe('single instances', () => {
  it('answers the same object when asked twice', () => {
    // The toBe matcher compares identity, so an equal object built afresh would fail. Each getter
    // has to keep what it made at its first call.
    expect(generatedScreens()).toBe(generatedScreens());
    expect(generatedHtmlConfig(5)).toBe(generatedHtmlConfig(5));
    expect(generatedHtmlEntry(5)).toBe(generatedHtmlEntry(5));
    expect(generatedDashboardEntry()).toBe(generatedDashboardEntry());
    expect(generatedAboutEntry()).toBe(generatedAboutEntry());
    expect(generatedDrawer()).toBe(generatedDrawer());
    // Reads the same property twice, so a getter that built a new list at each read would be
    // caught here.
    expect(generatedAdUnits.bannerUnits).toBe(generatedAdUnits.bannerUnits);
    expect(generatedPingConfig()).toBe(generatedPingConfig());
    expect(generatedAppTheme()).toBe(generatedAppTheme());
  });

  it.each(N)('shares one settings object between entry %i, its tile and its drawer item', (i) => {
    const entry = generatedHtmlEntry(i);
    // Identity holds whichever object is asked for first, because entry, tile and drawer item all
    // get their settings through generatedHtmlConfig, which makes them once per index.
    expect(entry.page).toBe(generatedHtmlConfig(i));
    expect((entry.tileFor(DASHBOARD_ROUTE) as PageTile).page).toBe(entry.page);
    expect((generatedDrawer().items[i + 2] as DrawerPageItem).page).toBe(entry.page);
    expect(generatedScreens()[i]).toBe(entry);
  });

  it('shares the dashboard settings between its entry and the first drawer item', () => {
    expect(generatedDashboardEntry().page).toBe(generatedDashboardConfig());
    expect((generatedDrawer().items[0] as DrawerPageItem).page).toBe(generatedDashboardConfig());
  });

  it('rejects an index outside the pages', () => {
    // 33 is one past the last valid index and -1 one before the first. A negative index does not
    // count from the end; the lookup finds nothing and throws.
    expect(() => generatedHtmlConfig(33)).toThrow(RangeError);
    expect(() => generatedHtmlEntry(-1)).toThrow(RangeError);
  });
});

describe('drawer', () => {
  it('holds the dashboard item, a divider of 10/1/15, then 33 page items with switches true and false', () => {
    const drawer = generatedDrawer();
    // One dashboard item, one divider and 33 page items make 35.
    expect(drawer.items).toHaveLength(35);
    expect(drawer.items[1]).toEqual(new DrawerDivider(10, 1, 15));
    // Leaves out item 1, the divider, and checks the two switches on the dashboard item and on
    // every page item.
    for (const item of [drawer.items[0], ...drawer.items.slice(2)]) {
      expect(item).toMatchObject({ flagA: true, flagB: false });
    }
    expect(drawer.headerTitle).toBe('Header Title');
    expect(drawer.headerSubtitle).toBe('');
  });
});

describe('assembled configuration', () => {
  it('holds the generated single instances and this app values', () => {
    const app = assembleAppConfig();
    // The deployment values are read once and kept, so these are the same values the assembled
    // configuration was built from, whatever the environment sets.
    const d = deployment();
    // Identity checks again: the app configuration must carry the shared objects themselves, not
    // copies of them.
    expect(app.screens).toBe(generatedScreens());
    expect(app.theme).toBe(generatedAppTheme());
    expect(app.drawer).toBe(generatedDrawer());
    expect(app.pingConfig).toBe(generatedPingConfig());
    // Only the listed fields are compared. Identifiers come from the deployment, so the test holds
    // for other deployments, while versions, route and flags are fixed for this app. The interval
    // of 120000 ms is two minutes.
    expect(app).toMatchObject({
      versionName: '1.0.0',
      versionCode: 1002,
      builderVersion: '2.34.7',
      appId: d.appId,
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1666068153_c264e5e3e8',
      flagA: false,
      flagB: true,
      shopSettings: null,
      screenHookSettings: {
        enabled: false,
        countA: 0,
        countB: 0,
        androidStoreId: d.appId,
        iosStoreId: '',
      },
      crashReportSettings: { userId: d.appNumber, dsn: d.sentryDsn },
      reservedSettings: { valueA: 0, valueB: 0, switchC: false },
    });
    expect(app.pingConfig).toEqual({
      baseUrl: d.pingBaseUrl,
      appKey: d.pingAppKey,
      signingKey: d.pingSigningKey,
      enabled: true,
    });
  });

  it('has one AdMob interstitial unit, one AdMob banner unit and no other units', () => {
    const app = assembleAppConfig();
    expect(app.interstitialUnits).toHaveLength(1);
    // The class is checked before the cast on the next statement, since a cast alone proves
    // nothing at run time.
    expect(app.interstitialUnits[0]).toBeInstanceOf(AdMobInterstitialUnit);
    expect((app.interstitialUnits[0] as AdMobInterstitialUnit).unitId).toBe(
      deployment().admobInterstitialUnitId,
    );
    expect(app.bannerUnits).toHaveLength(1);
    expect(app.bannerUnits[0]).toBeInstanceOf(AdMobBannerUnit);
    expect((app.bannerUnits[0] as AdMobBannerUnit).unitId).toBe(deployment().admobBannerUnitId);
    expect(app.otherAdUnits).toEqual([]);
  });

  it('gives every HTML-archive screen the same settings but for route, title, path and theme', () => {
    const [a, b] = [generatedHtmlConfig(0), generatedHtmlConfig(1)];
    // Copies a configuration and overwrites route, title, path and theme with fixed values.
    // Whatever still differs between the two copies, such as a flag, an icon or an ad network,
    // makes equals answer false.
    const same = (c: HtmlArchiveScreenConfig) =>
      new HtmlArchiveScreenConfig({
        ...c,
        route: 'r',
        title: 't',
        htmlPath: 'p',
        theme: null,
        actions: c.actions,
      });
    expect(same(a).equals(same(b))).toBe(true);
  });
});
