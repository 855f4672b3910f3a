// Covers value equality and hashing of the screen settings kinds.
import { describe, expect, it } from 'vitest';
import { aboutConfig, dashboardConfig, htmlConfig } from '@/test/screenFixtures';
import type { AppTheme } from '@/core/theme/appTheme';
import type { ScreenTile } from '@/core/config/ScreenTile';
import { solidIcon } from './types';

// Equality only needs the theme to be a value; a small record stands in for the real one.
const theme = (v: object) => v as unknown as AppTheme;

describe('ScreenConfig equality', () => {
  it('is equal by value over every listed member, with equal hashes', () => {
    // The two configs are built from separate literals, so the nested list and theme cannot match
    // by identity and valueEquals has to descend to the innermost `[1]`.
    const a = htmlConfig({
      searchKeywords: ['crab', 'shore'],
      theme: theme({ colour: 1, nested: { x: [1] } }),
    });
    const b = htmlConfig({
      searchKeywords: ['crab', 'shore'],
      theme: theme({ colour: 1, nested: { x: [1] } }),
    });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one member of the base config. Keyword order counts because lists are
  // compared index by index, so ['a', 'b'] differs from ['b', 'a'].
  it.each([
    ['route', { route: '/htmlarchive_0000000002_00000000bb' }],
    ['title', { title: 'Other' }],
    ['icon', { icon: solidIcon(0xf00a) }],
    ['keyword order', { searchKeywords: ['b', 'a'] }],
    ['theme value', { theme: theme({ colour: 2 }) }],
    ['banner networks', { bannerNetworks: [] }],
    ['html path', { htmlPath: 'downloaded_assets/x/page2.html' }],
    ['html flag D', { htmlFlagD: true }],
  ])('differs when %s differs', (_name, change) => {
    const base = htmlConfig({ searchKeywords: ['a', 'b'], theme: theme({ colour: 1 }) });
    // The change is spread last so that it overrides the shared keywords or theme given above it.
    const other = htmlConfig({
      searchKeywords: ['a', 'b'],
      theme: theme({ colour: 1 }),
      ...change,
    });
    expect(base.equals(other)).toBe(false);
  });

  // Neither member appears in its kind's equalityMembers, so a difference there reaches neither
  // equals nor hashCode.
  it('ignores the About developer page and the dashboard tile cache', () => {
    expect(
      aboutConfig({ developerPageUrl: 'https://a/' }).equals(
        aboutConfig({ developerPageUrl: 'https://b/' }),
      ),
    ).toBe(true);
    const filled = dashboardConfig();
    // The cache is assigned after construction, as it is not part of the fields object.
    filled.tileCache = [{ title: 'x' } as unknown as ScreenTile];
    expect(filled.equals(dashboardConfig())).toBe(true);
    expect(filled.hashCode()).toBe(dashboardConfig().hashCode());
  });

  // About passes aboutActions to commonRun, so that list takes the place of the common one in the
  // comparison. Functions inside an action match only by identity, which is why one action object
  // is reused here.
  it('compares About by its own actions, not the common member', () => {
    const action = {
      iconView: () => null,
      menuItem: { title: 'x', height: 48, enabled: true, onSelected: () => {} },
    };
    const withOwn = aboutConfig({ aboutActions: [action] });
    expect(withOwn.actions).toEqual([action]);
    expect(withOwn.equals(aboutConfig())).toBe(false);
    // The common `actions` value is stored but is not in About's member list, so setting it leaves
    // the configs equal.
    expect(aboutConfig({ actions: [action] }).equals(aboutConfig())).toBe(true);
  });

  // Both directions are checked because equality must be symmetric; the constructor comparison
  // answers before any member is looked at.
  it('never equates different kinds with the same common members', () => {
    const common = { route: '/x', title: 'X' };
    expect(htmlConfig(common).equals(aboutConfig(common))).toBe(false);
    expect(aboutConfig(common).equals(htmlConfig(common))).toBe(false);
  });

  it('copies an archive config with a new page path and keeps every other member', () => {
    const a = htmlConfig({ title: 'Crabs' });
    const b = a.copyWith({ htmlPath: 'downloaded_assets/x/more.html' });
    expect(b.htmlPath).toBe('downloaded_assets/x/more.html');
    expect(b.title).toBe('Crabs');
    expect(b.htmlFlagA).toBe(a.htmlFlagA);
    // Two separate copies with the same path are equal, which shows that the retained fields
    // object itself takes no part in equality.
    expect(b.equals(a.copyWith({ htmlPath: 'downloaded_assets/x/more.html' }))).toBe(true);
    expect(b.equals(a)).toBe(false);
  });
});
