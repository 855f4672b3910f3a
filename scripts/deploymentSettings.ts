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

// An AdMob application id has "~" where a unit id has "/"; the ad SDK stops the app at launch
// when the native projects carry anything else.
const ADMOB_APP_ID = /^ca-app-pub-\d+~\d+$/;

const SHAPES: Partial<Record<RequiredSetting, RegExp>> = {
  VITE_ADMOB_ANDROID_APP_ID: ADMOB_APP_ID,
  VITE_ADMOB_IOS_APP_ID: ADMOB_APP_ID,
  VITE_APP_NUMBER: /^\d+$/,
  VITE_PING_APP_KEY: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  VITE_PING_SIGNING_KEY: /^[0-9a-f]{8}$/,
  VITE_HUB_PROJECT_ID: /^[0-9a-f]{32}$/,
  VITE_ANALYTICS_KEY_A: /^[A-Z0-9]{20}$/,
  VITE_ANALYTICS_KEY_B: /^[A-Z0-9]{20}$/,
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

/** Throws one error naming every missing or malformed required setting (never echoing its value). */
export function checkDeploymentSettings(env: Record<string, string | undefined>): void {
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    const value = env[name]?.trim();
    const origin = ORIGINS[name];
    const problem = !value
      ? 'is missing'
      : origin
        ? originProblem(value, origin)
        : SHAPES[name] && !SHAPES[name].test(value)
          ? 'is malformed'
          : null;
    if (problem) problems.push(`${name} ${problem}`);
  }
  if (problems.length > 0) {
    throw new Error(
      `Deployment settings: ${problems.join('; ')}. Set them in .env.local (see .env for the list).`,
    );
  }
}
