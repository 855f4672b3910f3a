import type { CapacitorConfig } from '@capacitor/cli';
import { APP_DISPLAY_NAME } from './src/app/generated/appNames';
import { checkDeploymentSettings } from './scripts/deploymentSettings';
import { exitOnSettingsProblem, loadNativeEnv } from './scripts/native/nativeSettings';

// WARNING: Capacitor's config loader knows no import alias; import only relative modules that
// import nothing through "@/" (appNames.ts imports nothing).

// The native projects take their id from the same deployment settings as the web build, checked
// the same way: a bad one stops `npx cap sync` before it copies anything.
const env = loadNativeEnv();
exitOnSettingsProblem(() => checkDeploymentSettings(env));

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID!.trim(),
  appName: APP_DISPLAY_NAME,
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Requests to the settings service go through the native HTTP stack, which web-view CORS rules do not bind.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
