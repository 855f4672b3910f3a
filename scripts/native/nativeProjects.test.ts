// @vitest-environment node
// Covers the step that writes the deployment's entries into the native projects, the settings it
// takes, and the native config that every `npx cap` command loads.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { VERSION_NAME } from '@/app/generated/appVersion';
import { parse } from '../envFile';
import {
  ADMOB_APP_ID_META,
  configureGradle,
  configureInfoPlist,
  configureManifest,
  configureStrings,
  configureXcodeProject,
  NATIVE_FILES,
} from './nativeProjects';
import { nativeSettings, type NativeSettings } from './nativeSettings';

const ROOT = process.cwd();
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const committedEnv = parse(read('.env'));
const pkg = JSON.parse(read('package.json')) as { version: string };
const defaults = nativeSettings(committedEnv, pkg.version);

const other: NativeSettings = {
  appId: 'org.example.other',
  displayName: "Maren's @Guide",
  versionName: '2.3.4',
  versionCode: 2003,
  admobAndroidAppId: 'ca-app-pub-1111111111111111~2222222222',
  admobIosAppId: 'ca-app-pub-1111111111111111~3333333333',
};

const CONFIGURE = {
  manifest: configureManifest,
  strings: configureStrings,
  gradle: configureGradle,
  infoPlist: configureInfoPlist,
  xcodeProject: configureXcodeProject,
} as const;

describe('the native config', () => {
  it('loads with the Capacitor CLI, with the id from the settings and the display name', () => {
    const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'cap'), ['config', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    const app = (JSON.parse(out) as { app: { extConfig: Record<string, unknown> } }).app;
    const appId = loadEnv('production', ROOT, 'VITE_').VITE_APP_ID;
    expect(app.extConfig).toMatchObject({ appId, appName: defaults.displayName });
  }, 30_000);
});

describe('configuring the native projects', () => {
  it.each(Object.keys(CONFIGURE) as (keyof typeof CONFIGURE)[])(
    'leaves the committed %s as it is for the committed settings, and is idempotent',
    (key) => {
      const committed = read(NATIVE_FILES[key]);
      expect(CONFIGURE[key](committed, defaults)).toBe(committed);
      const changed = CONFIGURE[key](committed, other);
      expect(changed).not.toBe(committed);
      expect(CONFIGURE[key](changed, other)).toBe(changed);
    },
  );

  const android = 'http://schemas.android.com/apk/res/android';

  it('replaces a stale AdMob application id, and a second one, instead of adding another', () => {
    const stale = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="${android}">
    <application android:label="x">
        <meta-data android:name="${ADMOB_APP_ID_META}" android:value="ca-app-pub-0~0" />
        <meta-data android:name="${ADMOB_APP_ID_META}" android:value="ca-app-pub-0~1" />
        <meta-data android:name="other" android:value="kept" />
    </application>
</manifest>
`;
    const doc = new DOMParser().parseFromString(configureManifest(stale, other), 'text/xml');
    const metas = Array.from(doc.getElementsByTagName('meta-data')).map((m) => [
      m.getAttributeNS(android, 'name'),
      m.getAttributeNS(android, 'value'),
    ]);
    expect(metas).toEqual([
      [ADMOB_APP_ID_META, other.admobAndroidAppId],
      ['other', 'kept'],
    ]);
  });

  it('writes the app name as an Android string resource reads it back', () => {
    const doc = new DOMParser().parseFromString(
      configureStrings(read(NATIVE_FILES.strings), other),
      'text/xml',
    );
    const appName = Array.from(doc.getElementsByTagName('string')).find(
      (s) => s.getAttribute('name') === 'app_name',
    );
    // An apostrophe ends a resource string and a leading "@" makes it a reference, unescaped.
    expect(appName?.textContent).toBe("Maren\\'s @Guide");
    const leading = configureStrings(read(NATIVE_FILES.strings), { ...other, displayName: '@x' });
    expect(leading).toContain('<string name="app_name">\\@x</string>');
  });

  it("keeps other ad networks' identifiers and lists Google's once", () => {
    const text = plist.build({
      SKAdNetworkItems: [
        { SKAdNetworkIdentifier: 'other.skadnetwork' },
        { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
      ],
    });
    const out = plist.parse(configureInfoPlist(text, other)) as PlistObject;
    expect(out.SKAdNetworkItems).toEqual([
      { SKAdNetworkIdentifier: 'other.skadnetwork' },
      { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
    ]);
  });

  it.each([
    [
      'versionCode',
      'android {\n  defaultConfig {\n    applicationId "a.b"\n    versionName "1"\n  }\n}\n',
    ],
    ['applicationId', 'defaultConfig {\n  applicationId "a.b"\n  applicationId "c.d"\n}\n'],
  ])('refuses a Gradle file without exactly one %s line', (key, text) => {
    expect(() => configureGradle(text, other)).toThrow(`one "${key}" line`);
  });
});

describe('nativeSettings', () => {
  it.each([
    'rockpool',
    'com.vorlith.rock-pool',
    'com.vorlith.rock_pool',
    'com.1rock',
    'com..a',
    'com.a"b',
  ])(
    'refuses the application id %s, which is not both an Android package and an iOS bundle id',
    (appId) => {
      expect(() => nativeSettings({ ...committedEnv, VITE_APP_ID: appId }, '1.0.0')).toThrow(
        /VITE_APP_ID must be/,
      );
    },
  );

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0'])('refuses the package version %s', (version) => {
    expect(() => nativeSettings(committedEnv, version)).toThrow(/major\.minor\.patch/);
  });

  it('checks the deployment settings as the build does', () => {
    expect(() => nativeSettings({ ...committedEnv, VITE_ADMOB_IOS_APP_ID: '' }, '1.0.0')).toThrow(
      'VITE_ADMOB_IOS_APP_ID is missing',
    );
  });

  it("takes the package version, which is the app's own version name", () => {
    expect(defaults.versionName).toBe(VERSION_NAME);
  });
});
