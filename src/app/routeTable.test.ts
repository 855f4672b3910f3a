// Covers the route table and how a route builder finds its screen settings again.
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/core/config/AppConfig';
import { AboutScreenConfig, HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import { aboutConfig, htmlConfig } from '@/test/screenFixtures';
import { buildRouteTable, homeRouteBuilder } from './routeTable';
import { AboutScreenEntry, HtmlArchiveScreenEntry, resolveScreenSettings } from './screenEntries';

const asConfig = (screens: AppConfig['screens'], initialRoute = '/about') =>
  ({ screens, initialRoute }) as AppConfig;

describe('route table', () => {
  it('keys each entry by route and lets a later entry replace an earlier one', () => {
    const first = new HtmlArchiveScreenEntry(htmlConfig({ route: '/x', title: 'First' }));
    const second = new HtmlArchiveScreenEntry(htmlConfig({ route: '/x', title: 'Second' }));
    const about = new AboutScreenEntry(aboutConfig());
    const table = buildRouteTable(asConfig([first, second, about]));
    expect([...table.keys()]).toEqual(['/x', '/about']);
    expect(table.get('/x')).toBe(second.buildScreen);
    expect(homeRouteBuilder(asConfig([about]), table)).toBe(about.buildScreen);
    expect(() => homeRouteBuilder(asConfig([], '/nope'), table)).toThrow(/initial route/);
  });

  it('resolves settings from the first entry with the route, or from the entry itself', () => {
    const first = new HtmlArchiveScreenEntry(htmlConfig({ route: '/x', title: 'First' }));
    const second = new HtmlArchiveScreenEntry(htmlConfig({ route: '/x', title: 'Second' }));
    const config = asConfig([first, second]);
    expect(resolveScreenSettings(config, second, HtmlArchiveScreenConfig).title).toBe('First');
    const orphan = new HtmlArchiveScreenEntry(htmlConfig({ route: '/gone', title: 'Own' }));
    expect(resolveScreenSettings(config, orphan, HtmlArchiveScreenConfig).title).toBe('Own');
  });

  it('fails when another kind of screen holds the route', () => {
    const html = new HtmlArchiveScreenEntry(htmlConfig({ route: '/about' }));
    const about = new AboutScreenEntry(aboutConfig());
    expect(() => resolveScreenSettings(asConfig([html, about]), about, AboutScreenConfig)).toThrow(
      TypeError,
    );
  });
});
