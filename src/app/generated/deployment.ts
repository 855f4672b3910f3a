// The one place that reads the deployment's values (Vite env settings, defaults in `.env`).
// Everything else takes them from here; no id or key is written anywhere else.
import type { ShopSettings } from '@/core/config/settings';
import type { FirebaseSettings } from '@/platform/firebase/types';

export interface DeploymentSettings {
  /** Android package and iOS bundle id. */
  readonly appId: string;
  /** The app's number at the builder service, decimal text. */
  readonly appNumber: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  /** Signs the event reports; never shown or logged. */
  readonly pingSigningKey: string;
  readonly hubOrigin: string;
  readonly hubProjectId: string;
  readonly analyticsKeyA: string;
  readonly analyticsKeyB: string;
  /** Empty when crash reporting is off for this deployment. */
  readonly sentryDsn: string;
  /** Absent while no Firebase option is set. */
  readonly firebase: FirebaseSettings | null;
  /** Browser-test builds only: URL query parameters may steer the fakes. */
  readonly e2eControls: boolean;
  readonly e2eCrashSampleRate: number | null;
  /** The storefront's settings, set all together or not at all; none in this deployment. */
  readonly shopSettings: ShopSettings | null;
  /** Why `shopSettings` is absent: the storefront settings missing or malformed, by name only. */
  readonly shopSettingsProblems: readonly string[];
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function required(env: Env, name: string): string {
  const value = text(env, name);
  // The build refuses to run without these; a bundle made another way still fails clearly.
  if (!value) throw new Error(`Deployment setting ${name} is missing`);
  return value;
}

function optional(env: Env, name: string): string | undefined {
  return text(env, name) || undefined;
}

const SHOP_SETTINGS = [
  'VITE_SHOP_DOMAIN',
  'VITE_SHOP_STOREFRONT_TOKEN',
  'VITE_SHOP_CACHE_ENABLED',
  'VITE_SHOP_REVIEW_SOURCE',
] as const;

function readShopSettings(
  env: Env,
): Pick<DeploymentSettings, 'shopSettings' | 'shopSettingsProblems'> {
  const [domain, token, cache, reviewSource] = SHOP_SETTINGS.map((name) => text(env, name));
  const problems = SHOP_SETTINGS.filter((name) => !text(env, name)).map((n) => `${n} is missing`);
  if (cache && cache !== 'true' && cache !== 'false') {
    problems.push('VITE_SHOP_CACHE_ENABLED is neither true nor false');
  }
  if (problems.length > 0) return { shopSettings: null, shopSettingsProblems: problems };
  return {
    shopSettings: {
      shopDomain: domain!,
      storefrontAccessToken: token!,
      cacheEnabled: cache === 'true',
      reviewSource,
    },
    shopSettingsProblems: [],
  };
}

export function readDeployment(env: Env): DeploymentSettings {
  const firebase: FirebaseSettings = {
    apiKey: optional(env, 'VITE_FIREBASE_API_KEY'),
    appId: optional(env, 'VITE_FIREBASE_APP_ID'),
    projectId: optional(env, 'VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: optional(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    measurementId: optional(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
  };
  const sampleRate = Number.parseFloat(text(env, 'VITE_E2E_CRASH_SAMPLE_RATE'));
  return {
    appId: required(env, 'VITE_APP_ID'),
    appNumber: required(env, 'VITE_APP_NUMBER'),
    admobBannerUnitId: required(env, 'VITE_ADMOB_BANNER_UNIT_ID'),
    admobInterstitialUnitId: required(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
    pingBaseUrl: required(env, 'VITE_PING_BASE_URL'),
    pingAppKey: required(env, 'VITE_PING_APP_KEY'),
    pingSigningKey: required(env, 'VITE_PING_SIGNING_KEY'),
    hubOrigin: required(env, 'VITE_HUB_ORIGIN'),
    hubProjectId: required(env, 'VITE_HUB_PROJECT_ID'),
    analyticsKeyA: required(env, 'VITE_ANALYTICS_KEY_A'),
    analyticsKeyB: required(env, 'VITE_ANALYTICS_KEY_B'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    firebase: Object.values(firebase).some((v) => v !== undefined) ? firebase : null,
    e2eControls: text(env, 'VITE_E2E_CONTROLS') === '1',
    e2eCrashSampleRate: Number.isFinite(sampleRate) ? sampleRate : null,
    ...readShopSettings(env),
  };
}

/**
 * The settings that `readDeployment` reads, each by its own name: a build inlines exactly these
 * values. WARNING: never pass `import.meta.env` itself, which would inline every VITE_ value of
 * the environment that builds the app, whatever a deployer keeps there.
 */
export function deploymentEnv(): Env {
  return {
    VITE_APP_ID: import.meta.env.VITE_APP_ID,
    VITE_APP_NUMBER: import.meta.env.VITE_APP_NUMBER,
    VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
    VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    VITE_PING_BASE_URL: import.meta.env.VITE_PING_BASE_URL,
    VITE_PING_APP_KEY: import.meta.env.VITE_PING_APP_KEY,
    VITE_PING_SIGNING_KEY: import.meta.env.VITE_PING_SIGNING_KEY,
    VITE_HUB_ORIGIN: import.meta.env.VITE_HUB_ORIGIN,
    VITE_HUB_PROJECT_ID: import.meta.env.VITE_HUB_PROJECT_ID,
    VITE_ANALYTICS_KEY_A: import.meta.env.VITE_ANALYTICS_KEY_A,
    VITE_ANALYTICS_KEY_B: import.meta.env.VITE_ANALYTICS_KEY_B,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
    VITE_E2E_CRASH_SAMPLE_RATE: import.meta.env.VITE_E2E_CRASH_SAMPLE_RATE,
    VITE_E2E_CONTROLS: import.meta.env.VITE_E2E_CONTROLS,
    VITE_SHOP_DOMAIN: import.meta.env.VITE_SHOP_DOMAIN,
    VITE_SHOP_STOREFRONT_TOKEN: import.meta.env.VITE_SHOP_STOREFRONT_TOKEN,
    VITE_SHOP_CACHE_ENABLED: import.meta.env.VITE_SHOP_CACHE_ENABLED,
    VITE_SHOP_REVIEW_SOURCE: import.meta.env.VITE_SHOP_REVIEW_SOURCE,
  };
}

let settings: DeploymentSettings | null = null;

/** This build's deployment values, read on first use. */
export function deployment(): DeploymentSettings {
  return (settings ??= readDeployment(deploymentEnv()));
}
