// @vitest-environment jsdom
// The native projects after `npm run native:sync`: every entry the deployment settings and the app
// decide, read back with real parsers, and the web assets copied into them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import plist, { type PlistObject } from 'plist';
import { parseText as parseGradle } from 'gradle-to-js/lib/parser';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE, generatedAboutConfig } from '@/app/generated/screens';
import { orientationsFor } from '@/core/navigation/RouteStatusModel';
import { LAUNCHABLE_SCHEMES, launchKindOf } from '@/platform/launcher/schemes';
import type { DeviceOrientation } from '@/platform/orientation/types';
import { loadEnv } from 'vite';
import { nativeSettings } from './nativeSettings';
import { appTargetResources, copiedAsResource, fileInGroup, parsePbxproj } from './xcodeProject';

const ROOT = process.cwd();
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as { version: string };
// `npx cap` and the configure step run in production mode, as CI runs them.
const env = loadEnv('production', ROOT, 'VITE_');
const settings = nativeSettings(env, pkg.version);

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** Every scheme the URL launcher asks the platform about before it opens a link. */
const LAUNCHED_SCHEMES = [...LAUNCHABLE_SCHEMES.web, ...LAUNCHABLE_SCHEMES.handler];

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('manifest > application')!;

  it('carries the AdMob application id, once', () => {
    const metas = [...application.children].filter(
      (e) =>
        e.tagName === 'meta-data' &&
        e.getAttributeNS(ANDROID_NS, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(metas.map((m) => m.getAttributeNS(ANDROID_NS, 'value'))).toEqual([
      env.VITE_ADMOB_ANDROID_APP_ID,
    ]);
  });

  it('allows no cleartext traffic', () => {
    expect(application.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic')).toBe('false');
  });

  it('names the app, its id and its scheme in the string resources the manifest uses', () => {
    expect(application.getAttributeNS(ANDROID_NS, 'label')).toBe('@string/app_name');
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const value = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(value('app_name')).toBe(settings.displayName);
    expect(value('title_activity_main')).toBe(settings.displayName);
    expect(value('package_name')).toBe(env.VITE_APP_ID);
    expect(value('custom_url_scheme')).toBe(env.VITE_APP_ID);
  });

  it('lets the URL launcher see the apps for every scheme it opens (Android 11 and later)', () => {
    const declared = [...manifest.querySelectorAll('manifest > queries > intent')]
      .filter((intent) =>
        [...intent.querySelectorAll('action')].some(
          (a) => a.getAttributeNS(ANDROID_NS, 'name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) =>
        [...intent.querySelectorAll('data')].map((d) => d.getAttributeNS(ANDROID_NS, 'scheme')),
      );
    expect(declared).toEqual(expect.arrayContaining(LAUNCHED_SCHEMES));
    // The About screen's developer page leaves through the same launcher.
    expect(launchKindOf(generatedAboutConfig().developerPageUrl)).toBe('web');
  });

  it("holds none of the template's example tests, which assert the template's package", () => {
    const sources = ['test', 'androidTest']
      .map((set) => join(ROOT, 'android/app/src', set))
      .filter((dir) => existsSync(dir))
      .flatMap((dir) => filesBelow(dir).map((file) => join(dir, file)));
    const template = sources.filter((file) =>
      readFileSync(file, 'utf8').includes('com.getcapacitor'),
    );
    expect(template).toEqual([]);
  });

  it("pins the ad SDK to one version within the AdMob plugin's own range", async () => {
    const variables = (await parseGradle(read('android/variables.gradle'))) as {
      ext: Record<string, string>;
    };
    const pinned = variables.ext.playServicesAdsVersion;
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    const plugin = read('node_modules/@capacitor-community/admob/android/build.gradle');
    const range = /playServicesAdsVersion\b.*:\s*'([^']+)'/.exec(plugin)?.[1];
    expect(range).toMatch(/^[\d.]+\+$/);
    expect(pinned!.startsWith(range!.slice(0, -1))).toBe(true);
  });

  it('builds the application id, version name and version code of the app', async () => {
    const gradle = (await parseGradle(read('android/app/build.gradle'))) as {
      android: { defaultConfig: Record<string, string> };
    };
    expect(gradle.android.defaultConfig).toMatchObject({
      applicationId: env.VITE_APP_ID,
      versionName: pkg.version,
      versionCode: String(settings.versionCode),
    });
  });
});

// The app's orientations as iOS names them: a landscape interface orientation is named for the
// side its home edge is on, the opposite of the device orientation's name.
const IOS_NAME: Record<DeviceOrientation, string> = {
  portraitUp: 'UIInterfaceOrientationPortrait',
  portraitDown: 'UIInterfaceOrientationPortraitUpsideDown',
  landscapeLeft: 'UIInterfaceOrientationLandscapeRight',
  landscapeRight: 'UIInterfaceOrientationLandscapeLeft',
};

describe('the iOS project', () => {
  const info = plist.parse(read('ios/App/App/Info.plist')) as PlistObject;

  it('carries the AdMob application id, the tracking text and the display name', () => {
    expect(info.GADApplicationIdentifier).toBe(env.VITE_ADMOB_IOS_APP_ID);
    expect(info.NSUserTrackingUsageDescription).toEqual(expect.stringMatching(/\S/));
    expect(info.CFBundleDisplayName).toBe(settings.displayName);
  });

  it("lists Google's ad network identifier", () => {
    expect(info.SKAdNetworkItems).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  it('may ask about every scheme the URL launcher opens', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(LAUNCHED_SCHEMES));
  });

  it('answers the export question: no encryption beyond the system HTTPS', () => {
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('copies a privacy manifest into the app that gives the UserDefaults reason and tracks', () => {
    const where = appTargetResources(parsePbxproj(read('ios/App/App.xcodeproj/project.pbxproj')));
    const ref = fileInGroup(where, 'PrivacyInfo.xcprivacy');
    expect(ref).toBeDefined();
    expect(copiedAsResource(where, ref!)).toBe(true);
    // The app's group is the folder ios/App/App.
    const manifest = plist.parse(read('ios/App/App/PrivacyInfo.xcprivacy')) as PlistObject;
    expect(manifest.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: expect.arrayContaining(['CA92.1']),
    });
    expect(manifest.NSPrivacyTracking).toBe(true);
    expect(manifest.NSPrivacyTrackingDomains).toEqual(expect.any(Array));
  });

  // The AdMob plugin asks Swift Package Manager for the ad SDK by range; only the resolve in
  // Xcode records exact versions, and that record must reach the repository.
  it("commits Xcode's record of the resolved package versions", () => {
    const record =
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';
    // check-ignore exits 1 for a path that no rule ignores.
    const ignored = (() => {
      try {
        execFileSync('git', ['check-ignore', '-q', record], { cwd: ROOT });
        return true;
      } catch (error) {
        if ((error as { status?: number }).status === 1) return false;
        throw error;
      }
    })();
    expect(ignored).toBe(false);
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    '%s allows every orientation the orientation rule can ask for',
    (key) => {
      const asked = ['/about', DASHBOARD_ROUTE, '/radio_1'].flatMap(orientationsFor);
      const allowed = info[key] as string[];
      expect(allowed).toEqual(expect.arrayContaining(asked.map((o) => IOS_NAME[o])));
    },
  );

  it('builds the bundle id and versions of the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const values = (key: string) =>
      [...project.matchAll(new RegExp(`^\\s*${key} = "?([^";]*)"?;$`, 'gm'))].map((m) => m[1]);
    expect(values('PRODUCT_BUNDLE_IDENTIFIER')).toEqual([env.VITE_APP_ID, env.VITE_APP_ID]);
    expect(values('MARKETING_VERSION')).toEqual([pkg.version, pkg.version]);
    const code = String(settings.versionCode);
    expect(values('CURRENT_PROJECT_VERSION')).toEqual([code, code]);
  });
});

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

describe.each([
  ['Android', 'android/app/src/main/assets'],
  ['iOS', 'ios/App/App'],
])('the web assets copied into the %s project', (_, folder) => {
  const web = join(ROOT, folder, 'public');

  it('are the production build, with no source map', () => {
    expect(existsSync(join(web, 'index.html'))).toBe(true);
    const files = filesBelow(web);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    // Capacitor adds its Cordova shims beside the build.
    const shims = ['cordova.js', 'cordova_plugins.js'];
    expect(files.filter((file) => !shims.includes(file))).toEqual(filesBelow(join(ROOT, 'dist')));
    const scripts = files.filter((file) => file.endsWith('.js'));
    const naming = scripts.filter((f) =>
      readFileSync(join(web, f), 'utf8').includes('sourceMappingURL'),
    );
    expect(naming).toEqual([]);
  });

  // The browser-test build's query parameter that picks a test configuration, and its hosts.
  it.each(['e2e-config', '.e2e.test', 'e2epublickey'])(
    'hold no test configuration or test setting (%s)',
    (marker) => {
      const scripts = filesBelow(web).filter((file) => /\.(js|html)$/.test(file));
      const holding = scripts.filter((f) => readFileSync(join(web, f), 'utf8').includes(marker));
      expect(holding).toEqual([]);
    },
  );

  it("come with Capacitor's config for this deployment", () => {
    const config = JSON.parse(readFileSync(join(ROOT, folder, 'capacitor.config.json'), 'utf8'));
    expect(config).toMatchObject({ appId: env.VITE_APP_ID, appName: settings.displayName });
  });
});
