// Deployment values come from Vite env settings; the build refuses to run without the required ones.

export const REQUIRED_SETTINGS = [
  'VITE_APP_ID',
  'VITE_APP_NUMBER',
  'VITE_ADMOB_BANNER_UNIT_ID',
  'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  'VITE_PING_BASE_URL',
  'VITE_PING_APP_KEY',
  'VITE_PING_SIGNING_KEY',
  'VITE_HUB_ORIGIN',
  'VITE_HUB_PROJECT_ID',
  'VITE_ANALYTICS_KEY_A',
  'VITE_ANALYTICS_KEY_B',
] as const;

const SHAPES: Partial<Record<(typeof REQUIRED_SETTINGS)[number], RegExp>> = {
  VITE_APP_NUMBER: /^\d+$/,
  VITE_PING_BASE_URL: /^https:\/\/[^/]+$/,
  VITE_PING_APP_KEY: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  VITE_PING_SIGNING_KEY: /^[0-9a-f]{8}$/,
  VITE_HUB_ORIGIN: /^https:\/\/[^/]+$/,
  VITE_HUB_PROJECT_ID: /^[0-9a-f]{32}$/,
  VITE_ANALYTICS_KEY_A: /^[A-Z0-9]{20}$/,
  VITE_ANALYTICS_KEY_B: /^[A-Z0-9]{20}$/,
};

/** Throws one error naming every missing or malformed required setting (never echoing its value). */
export function checkDeploymentSettings(env: Record<string, string | undefined>): void {
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is missing`);
    else if (SHAPES[name] && !SHAPES[name].test(value)) problems.push(`${name} is malformed`);
  }
  if (problems.length > 0) {
    throw new Error(
      `Deployment settings: ${problems.join('; ')}. Set them in .env.local (see .env for the list).`,
    );
  }
}
