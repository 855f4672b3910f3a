// What the native projects take from the deployment settings and the app, read the same way by
// capacitor.config.ts and by the step that writes the native files. Relative imports only:
// Capacitor's config loader knows no import alias.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { APP_DISPLAY_NAME } from '../../src/app/generated/appNames';
import { VERSION_CODE } from '../../src/app/generated/appVersion';
import { checkDeploymentSettings, SettingsProblem } from '../deploymentSettings';

export { exitOnSettingsProblem } from '../deploymentSettings';

export interface NativeSettings {
  /** Android application id and iOS bundle id. */
  readonly appId: string;
  readonly displayName: string;
  /** The package version. */
  readonly versionName: string;
  /** The app's own version code, the one its crash reports carry. */
  readonly versionCode: number;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
}

/** The settings of the mode `npx cap` runs in: production unless NODE_ENV says otherwise. */
export function loadNativeEnv(root: string = process.cwd()): Record<string, string> {
  return loadEnv(process.env.NODE_ENV ?? 'production', root, 'VITE_');
}

const VERSION = /^\d+\.\d+\.\d+$/;

/** Checks the settings with the build's own check, then what the native files need of them. */
export function nativeSettings(
  env: Record<string, string | undefined>,
  packageVersion: string,
): NativeSettings {
  checkDeploymentSettings(env);
  if (!VERSION.test(packageVersion)) {
    throw new SettingsProblem(
      `package.json version must be major.minor.patch, not "${packageVersion}".`,
    );
  }
  return {
    appId: env.VITE_APP_ID!.trim(),
    displayName: APP_DISPLAY_NAME,
    versionName: packageVersion,
    versionCode: VERSION_CODE,
    admobAndroidAppId: env.VITE_ADMOB_ANDROID_APP_ID!.trim(),
    admobIosAppId: env.VITE_ADMOB_IOS_APP_ID!.trim(),
  };
}

/** This checkout's native settings: its env files and its package version. */
export function loadNativeSettings(root: string = process.cwd()): NativeSettings {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return nativeSettings(loadNativeEnv(root), pkg.version);
}
