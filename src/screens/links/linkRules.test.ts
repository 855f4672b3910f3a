// Internal-link parsing, outside-link recognition and further-page paths.
import { launchKindOf } from '@/platform/launcher/schemes';
import {
  isInternalLink,
  isOutsideLink,
  OUTSIDE_LINK_PREFIXES,
  parseInternalLink,
  subPagePath,
} from './linkRules';

const H = 'htmlarchive_1666140739_3e67797540';
const D = 'dashboard_1666068153_c264e5e3e8';

describe('parseInternalLink', () => {
  it.each([
    [`vorlithV3://${H}`, H, H, '', `/${H}`],
    [`vorlithV3://${H}/page2.html`, `${H}/page2.html`, H, '/page2.html', `/${H}`],
    [`vorlithv3://${H}/sub/p.html`, `${H}/sub/p.html`, H, '/sub/p.html', `/${H}`],
    [`vorlithV3://${D}`, D, D, '', `/${D}`],
    [`vorlithV3://${D}/x.html`, `${D}/x.html`, D, '/x.html', `/${D}`],
    ['vorlithV3://about', 'about', 'about', '', '/about'],
    // A page that repeats its screen's name keeps its whole path.
    ['vorlithV3://abc/abc.html', 'abc/abc.html', 'abc', '/abc.html', '/abc'],
    ['vorlithV3://a/a', 'a/a', 'a', '/a', '/a'],
    [`vorlithV3://${H}/`, `${H}/`, H, '/', `/${H}`],
    [`vorlithV3://${H}/p.html#top`, `${H}/p.html#top`, H, '/p.html#top', `/${H}`],
    ['vorlithV3://', '', '', '', '/'],
    ['vorlithV3:///x', '/x', '', '/x', '/'],
    // Only the text up to a second "://" counts.
    [
      `vorlithV3://${H}/p.html?u=https://example.com/`,
      `${H}/p.html?u=https`,
      H,
      '/p.html?u=https',
      `/${H}`,
    ],
  ])('%s', (url, rest, first, sub, route) => {
    expect(parseInternalLink(url)).toEqual({ rest, first, sub, route });
  });
});

describe('link kinds', () => {
  it.each([
    ['vorlithV3://about', true],
    ['vorlithv3://about', true],
    ['VORLITHV3://about', false],
    ['Vorlithv3://about', false],
    ['https://example.com', false],
  ])('internal: %s → %s', (url, expected) => {
    expect(isInternalLink(url)).toBe(expected);
  });

  it.each([
    ['http://example.com', true],
    ['HTTPS://example.com', true],
    ['httpfoo', true],
    ['sms:+441234', true],
    ['mailto:a@b.c', true],
    ['market://details?id=x', true],
    ['Tel:+441234', true],
    ['market:details', false],
    ['page2.html', false],
    ['ftp://example.com', false],
    ['javascript:void(0)', false],
  ])('outside: %s → %s', (url, expected) => {
    expect(isOutsideLink(url)).toBe(expected);
  });
});

// The launcher lets out only the schemes the native projects declare, so a kind of outside link
// that the rules gain must reach one of them, or every such link would fail on devices.
it.each([
  'http://example.com/',
  'https://example.com/',
  ...OUTSIDE_LINK_PREFIXES.map((p) => `${p}x`),
])('the launcher lets the outside link %s out', (url) => {
  expect(isOutsideLink(url)).toBe(true);
  expect(launchKindOf(url)).toBeDefined();
});

describe('subPagePath', () => {
  it.each([
    [`/${H}`, '/page2.html', `downloaded_assets/${H}/page2.html`],
    [`/${H}`, '/sub/p.html', `downloaded_assets/${H}/sub/p.html`],
    [`/${H}`, '/', `downloaded_assets/${H}/`],
    ['/abc', '/abc.html', 'downloaded_assets/abc/abc.html'],
  ])('%s + %s', (route, sub, path) => {
    expect(subPagePath(route, sub)).toBe(path);
  });
});
