// Covers the build-time check of the deployment settings: presence, the shape of each id and key,
// the origins, and how a command-line step reports a problem.
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  checkDeploymentSettings,
  exitOnSettingsProblem,
  originProblem,
  REQUIRED_SETTINGS,
  SettingsProblem,
} from './deploymentSettings';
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
    expect(message).toContain('VITE_PING_SIGNING_KEY must be 8 lower-case hex digits');
    expect(message).not.toContain('SECRET-XYZ');
  });

  it('names every bad setting in one line, and each only by name', () => {
    const env = { ...committed, VITE_APP_ID: 'com.example.tide-pool', VITE_HUB_PROJECT_ID: '' };
    expect(() => checkDeploymentSettings(env)).toThrow(
      /^Deployment settings: VITE_APP_ID must be .*; VITE_HUB_PROJECT_ID is missing\. Set them in \.env\.local/,
    );
    expect(() => checkDeploymentSettings(env)).toThrow(SettingsProblem);
    expect(() => checkDeploymentSettings(env)).not.toThrow(/\n|tide-pool/);
  });
});

const APP_ID =
  'must be two or more dot-separated segments of letters and digits, each beginning with a letter';
const UNIT_ID = 'must be an AdMob unit id, "ca-app-pub-<digits>/<digits>"';
const ADMOB_APP = 'must be an AdMob application id, "ca-app-pub-<digits>~<digits>"';

describe('checkDeploymentSettings with ids', () => {
  it.each([
    ['VITE_APP_ID', 'com.vorlith.rockpoolguide'],
    ['VITE_APP_ID', 'Org.Example2.App'],
    ['VITE_APP_ID', 'a.b'],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-1111111111111111/2222222222'],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', ' ca-app-pub-3940256099942544/1033173712 '],
    ['VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-1111111111111111~2222222222'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'],
  ])('accepts %s = %s', (name, value) => {
    expect(() => checkDeploymentSettings({ ...committed, [name]: value })).not.toThrow();
  });

  it.each([
    // A hyphen is no Android package character, an underscore no iOS bundle id character.
    ['VITE_APP_ID', 'com.example.tide-pool', APP_ID],
    ['VITE_APP_ID', 'com.example.tide_pool', APP_ID],
    ['VITE_APP_ID', 'rockpoolguide', APP_ID],
    ['VITE_APP_ID', 'com.1rock', APP_ID],
    ['VITE_APP_ID', 'com..rock', APP_ID],
    ['VITE_APP_ID', 'com.rock.', APP_ID],
    ['VITE_APP_ID', 'com.a"b', APP_ID],
    // An application id in a unit's slot: the ad never loads.
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544~3347511713', UNIT_ID],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544~1458002511', UNIT_ID],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-394025609994254x/6300978111', UNIT_ID],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/63009781l1', UNIT_ID],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/', UNIT_ID],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'pub-3940256099942544/1033173712', UNIT_ID],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111/2', UNIT_ID],
    // A unit id where the application id belongs: the ad SDK would stop the app at launch.
    ['VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544/6300978111', ADMOB_APP],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544/1033173712', ADMOB_APP],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~', ADMOB_APP],
    ['VITE_ADMOB_ANDROID_APP_ID', 'pub-3940256099942544~3347511713', ADMOB_APP],
    ['VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~33475117x3', ADMOB_APP],
  ])('refuses %s = %s, naming the setting and the rule but not the value', (name, value, rule) => {
    const check = () => checkDeploymentSettings({ ...committed, [name]: value });
    expect(check).toThrow(`${name} ${rule}`);
    expect(check).not.toThrow(value);
  });
});

describe('exitOnSettingsProblem', () => {
  it('ends the process with the one line of a settings problem', () => {
    const exit = vi.spyOn(process, 'exit').mockImplementation(() => undefined as never);
    const write = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    exitOnSettingsProblem(() => checkDeploymentSettings({ ...committed, VITE_APP_NUMBER: 'x1' }));
    expect(write.mock.calls).toEqual([
      [
        'Deployment settings: VITE_APP_NUMBER must be decimal digits. Set it in .env.local (see .env for the list).\n',
      ],
    ]);
    expect(exit).toHaveBeenCalledWith(1);
  });

  it('passes the value through, and any other error on with its stack', () => {
    const exit = vi.spyOn(process, 'exit');
    expect(exitOnSettingsProblem(() => 42)).toBe(42);
    const bug = new TypeError('not a settings problem');
    expect(() =>
      exitOnSettingsProblem(() => {
        throw bug;
      }),
    ).toThrow(bug);
    expect(exit).not.toHaveBeenCalled();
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
