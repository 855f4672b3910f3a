// Deployment values come from Vite env settings; the build refuses to run without the required ones.

export const REQUIRED_SETTINGS = [
  'VITE_APP_ID',
  'VITE_APP_NUMBER',
  'VITE_ADMOB_BANNER_UNIT_ID',
  'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  'VITE_ADMOB_ANDROID_APP_ID',
  'VITE_ADMOB_IOS_APP_ID',
  'VITE_PING_BASE_URL',
  'VITE_PING_APP_KEY',
  'VITE_PING_SIGNING_KEY',
  'VITE_HUB_ORIGIN',
  'VITE_HUB_PROJECT_ID',
  'VITE_ANALYTICS_KEY_A',
  'VITE_ANALYTICS_KEY_B',
] as const;

type RequiredSetting = (typeof REQUIRED_SETTINGS)[number];

/** A shape a setting must have, and the rule a failure names (the rule, never the value). */
interface Shape {
  readonly pattern: RegExp;
  readonly rule: string;
}

// An AdMob application id has "~" where a unit id has "/"; the ad SDK stops the app at launch
// when the native projects carry anything else, and a unit given an application id shows no ad.
const ADMOB_APP_ID: Shape = {
  pattern: /^ca-app-pub-\d+~\d+$/,
  rule: 'must be an AdMob application id, "ca-app-pub-<digits>~<digits>"',
};
const ADMOB_UNIT_ID: Shape = {
  pattern: /^ca-app-pub-\d+\/\d+$/,
  rule: 'must be an AdMob unit id, "ca-app-pub-<digits>/<digits>"',
};
const ANALYTICS_KEY: Shape = {
  pattern: /^[A-Z0-9]{20}$/,
  rule: 'must be 20 capital letters or digits',
};

const SHAPES: Partial<Record<RequiredSetting, Shape>> = {
  // One id serves as both Android package and iOS bundle id: dot-separated segments that start
  // with a letter, in the characters both allow.
  VITE_APP_ID: {
    pattern: /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/,
    rule: 'must be two or more dot-separated segments of letters and digits, each beginning with a letter (an Android package and an iOS bundle id at once)',
  },
  VITE_APP_NUMBER: { pattern: /^\d+$/, rule: 'must be decimal digits' },
  VITE_ADMOB_BANNER_UNIT_ID: ADMOB_UNIT_ID,
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: ADMOB_UNIT_ID,
  VITE_ADMOB_ANDROID_APP_ID: ADMOB_APP_ID,
  VITE_ADMOB_IOS_APP_ID: ADMOB_APP_ID,
  VITE_PING_APP_KEY: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    rule: 'must be a UUID, 8-4-4-4-12 hex digits',
  },
  VITE_PING_SIGNING_KEY: { pattern: /^[0-9a-f]{8}$/, rule: 'must be 8 lower-case hex digits' },
  VITE_HUB_PROJECT_ID: { pattern: /^[0-9a-f]{32}$/, rule: 'must be 32 lower-case hex digits' },
  VITE_ANALYTICS_KEY_A: ANALYTICS_KEY,
  VITE_ANALYTICS_KEY_B: ANALYTICS_KEY,
};

/** Settings that hold an https origin. The pings use only the host, so a port there is lost. */
const ORIGINS: Partial<Record<RequiredSetting, { port: boolean }>> = {
  VITE_PING_BASE_URL: { port: false },
  VITE_HUB_ORIGIN: { port: true },
};

/**
 * What is wrong with an https origin ("https://host" or "https://host:port"), or null. It is read
 * the way the app reads it, with `new URL`, and the host must read back as it was written: a text
 * that a pattern would pass can still name another host ("https://a.test\@b.test" is a.test).
 * The reason never quotes the value.
 */
export function originProblem(value: string, options: { port: boolean }): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (url.protocol !== 'https:' || !value.startsWith('https://'))
    return 'must begin with "https://"';
  if (url.username !== '' || url.password !== '') return 'must not hold credentials';
  const hash = value.indexOf('#');
  if ((hash < 0 ? value : value.slice(0, hash)).includes('?')) return 'must not have a query';
  if (hash >= 0) return 'must not have a fragment';
  const written = value.slice('https://'.length);
  if (url.pathname !== '/' || /[/\\]/.test(written)) return 'must not have a path';
  if (url.hostname === '') return 'has no host';
  if (url.host !== written) return 'names a host that does not read back as written';
  if (!options.port && url.port !== '') return 'must not name a port (only the host is used)';
  return null;
}

/** Bad deployment settings: the message is one line for a person, never holding a value. */
export class SettingsProblem extends Error {
  override readonly name = 'SettingsProblem';
}

/** Throws one error naming every missing or malformed required setting (never echoing its value). */
export function checkDeploymentSettings(env: Record<string, string | undefined>): void {
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    const value = env[name]?.trim();
    const origin = ORIGINS[name];
    const shape = SHAPES[name];
    const problem = !value
      ? 'is missing'
      : origin
        ? originProblem(value, origin)
        : shape && !shape.pattern.test(value)
          ? shape.rule
          : null;
    if (problem) problems.push(`${name} ${problem}`);
  }
  if (problems.length > 0) {
    throw new SettingsProblem(
      `Deployment settings: ${problems.join('; ')}. Set ${problems.length === 1 ? 'it' : 'them'} in .env.local (see .env for the list).`,
    );
  }
}

/**
 * For command-line steps: a settings problem ends the process with its one line on stderr and
 * status 1, before the step writes anything. A stack trace would only bury the line.
 */
export function exitOnSettingsProblem<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof SettingsProblem)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
