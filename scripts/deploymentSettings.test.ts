// Covers the build-time check of the deployment settings, the origins among them.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { checkDeploymentSettings, originProblem, REQUIRED_SETTINGS } from './deploymentSettings';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from './envFile';

const committed = parse(readFileSync(resolve(process.cwd(), '.env'), 'utf8'));

describe('checkDeploymentSettings', () => {
  it('accepts the committed development defaults', () => {
    expect(() => checkDeploymentSettings(committed)).not.toThrow();
  });

  it.each(REQUIRED_SETTINGS)('names %s when it is missing', (name) => {
    const env = { ...committed, [name]: '' };
    expect(() => checkDeploymentSettings(env)).toThrow(new RegExp(`${name} is missing`));
  });

  it('reports a malformed signing key without echoing it', () => {
    const env = { ...committed, VITE_PING_SIGNING_KEY: 'SECRET-XYZ' };
    let message = '';
    try {
      checkDeploymentSettings(env);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('VITE_PING_SIGNING_KEY is malformed');
    expect(message).not.toContain('SECRET-XYZ');
  });
});

describe('checkDeploymentSettings with AdMob application ids', () => {
  it.each([
    // A unit id where the application id belongs: the ad SDK would stop the app at launch.
    ['VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544/1033173712'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~'],
    ['VITE_ADMOB_ANDROID_APP_ID', 'pub-3940256099942544~3347511713'],
  ])('names %s when it holds %s', (name, value) => {
    expect(() => checkDeploymentSettings({ ...committed, [name]: value })).toThrow(
      `${name} is malformed`,
    );
  });
});

describe('originProblem', () => {
  const HOST = 'names a host that does not read back as written';
  const SCHEME = 'must begin with "https://"';
  it.each([
    ['https://settings.example.test', null, null],
    ['https://hub.example.test:8443', 'must not name a port (only the host is used)', null],
    ['https://127.0.0.1', null, null],
    ['https://a b', 'is not a URL', 'is not a URL'],
    ['settings.example.test', 'is not a URL', 'is not a URL'],
    ['http://settings.example.test', SCHEME, SCHEME],
    ['HTTPS://settings.example.test', SCHEME, SCHEME],
    ['https:settings.example.test', SCHEME, SCHEME],
    ['wss://settings.example.test', SCHEME, SCHEME],
    ['https://user:pw@good.test', 'must not hold credentials', 'must not hold credentials'],
    // The URL reader takes a backslash for "/": the host is evil.test and the rest a path.
    ['https://evil.test\\@good.test', 'must not have a path', 'must not have a path'],
    ['https://good.test/', 'must not have a path', 'must not have a path'],
    ['https://good.test/v3', 'must not have a path', 'must not have a path'],
    ['https://good.test?x=1', 'must not have a query', 'must not have a query'],
    ['https://good.test?', 'must not have a query', 'must not have a query'],
    ['https://good.test#top', 'must not have a fragment', 'must not have a fragment'],
    ['https://good.test#?x', 'must not have a fragment', 'must not have a fragment'],
    ['https://Good.test', HOST, HOST],
    ['https://bücher.example', HOST, HOST],
    ['https://good.test:443', HOST, HOST],
    ['https://@good.test', HOST, HOST],
  ])('%s: %s for the ping, %s for the hub', (value, forPing, forHub) => {
    expect(originProblem(value, { port: false })).toBe(forPing);
    expect(originProblem(value, { port: true })).toBe(forHub);
  });

  it('accepts every origin of a well-formed host, with a port where one is allowed', () => {
    fc.assert(
      fc.property(fc.domain(), fc.integer({ min: 1, max: 65535 }), (host, port) => {
        expect(originProblem(`https://${host}`, { port: false })).toBeNull();
        const withPort = port === 443 ? `https://${host}` : `https://${host}:${port}`;
        expect(originProblem(withPort, { port: true })).toBeNull();
      }),
    );
  });

  // Texts built from an origin and the characters that URL readers treat specially.
  const nasty = fc
    .array(fc.constantFrom(...'/\\@:?#%. \t[]'.split(''), 'a', 'B', '0', 'ü', '%2e', '%40'), {
      maxLength: 6,
    })
    .map((parts) => parts.join(''));
  const written = fc.tuple(
    fc.constantFrom('https://', 'http://', 'https:', 'HTTPS://', 'https:\\\\', 'https:///'),
    nasty,
    fc.domain(),
    nasty,
    fc.oneof(
      fc.constant(''),
      fc.domain().map((d) => `@${d}`),
    ),
  );

  it('accepts a text only when it is exactly the origin that the URL reader makes of it', () => {
    fc.assert(
      fc.property(written, ([scheme, before, host, after, tail]) => {
        const value = scheme + before + host + after + tail;
        for (const port of [false, true]) {
          if (originProblem(value, { port }) === null) {
            const url = new URL(value);
            expect(url.origin).toBe(value);
            if (!port) expect(url.port).toBe('');
          }
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses credentials, a path, a query or a fragment after any origin', () => {
    const extra = fc.oneof(
      fc
        .tuple(fc.constant('must not hold credentials'), fc.webSegment())
        .map(([reason, user]) => [reason, `${user || 'u'}:pw@`, ''] as const),
      fc
        .tuple(fc.constant('must not have a path'), fc.webPath())
        .map(([reason, path]) => [reason, '', `/${path.replace(/^\/+/, '')}`] as const),
      fc
        .tuple(fc.constant('must not have a query'), fc.webQueryParameters())
        .map(([reason, query]) => [reason, '', `?${query}`] as const),
      fc
        .tuple(fc.constant('must not have a fragment'), fc.webFragments())
        .map(([reason, fragment]) => [reason, '', `#${fragment}`] as const),
    );
    fc.assert(
      fc.property(fc.domain(), extra, (host, [reason, before, after]) => {
        expect(originProblem(`https://${before}${host}${after}`, { port: true })).toBe(reason);
      }),
    );
  });
});

describe('checkDeploymentSettings with origins', () => {
  it.each([
    ['VITE_PING_BASE_URL', 'https://evil.test\\@settings.example.test', 'must not have a path'],
    ['VITE_HUB_ORIGIN', 'https://a b', 'is not a URL'],
    ['VITE_PING_BASE_URL', 'https://settings.example.test:8443', 'must not name a port'],
  ])('names %s and the reason, and never the value', (name, value, reason) => {
    const env = { ...committed, [name]: value };
    expect(() => checkDeploymentSettings(env)).toThrow(`${name} ${reason}`);
    try {
      checkDeploymentSettings(env);
    } catch (e) {
      expect((e as Error).message).not.toContain(value);
    }
  });

  it('accepts a hub origin with its own port', () => {
    const env = { ...committed, VITE_HUB_ORIGIN: 'https://hub.example.test:8443' };
    expect(() => checkDeploymentSettings(env)).not.toThrow();
  });
});
