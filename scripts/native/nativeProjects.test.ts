// @vitest-environment node
// Covers the step that writes the deployment's entries into the native projects, the settings it
// takes, and the native config that every `npx cap` command loads.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { VERSION_NAME } from '@/app/generated/appVersion';
import { parse } from '../envFile';
import {
  ADMOB_APP_ID_META,
  configureGradle,
  configureInfoPlist,
  configureManifest,
  configureNativeProjects,
  configurePrivacyManifest,
  configureStrings,
  configureXcodeProject,
  NATIVE_FILES,
  QUERIED_SCHEMES,
} from './nativeProjects';
import { nativeSettings, type NativeSettings } from './nativeSettings';
import { appTargetResources, copiedAsResource, fileInGroup, parsePbxproj } from './xcodeProject';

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

  it("declares every launchable scheme once and keeps a deployer's queries", () => {
    const deployed = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="${android}">
    <application android:label="x" />
    <queries>
        <package android:name="com.example.chat" />
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="chat" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
    </queries>
</manifest>
`;
    const out = configureManifest(deployed, other);
    expect(configureManifest(out, other)).toBe(out);
    const doc = new DOMParser().parseFromString(out, 'text/xml');
    expect(doc.getElementsByTagName('queries')).toHaveLength(1);
    const packages = Array.from(doc.getElementsByTagName('package'));
    expect(packages.map((p) => p.getAttributeNS(android, 'name'))).toEqual(['com.example.chat']);
    const viewSchemes = Array.from(doc.getElementsByTagName('intent')).map((intent) => {
      const action = intent.getElementsByTagName('action').item(0);
      expect(action?.getAttributeNS(android, 'name')).toBe('android.intent.action.VIEW');
      return intent.getElementsByTagName('data').item(0)?.getAttributeNS(android, 'scheme');
    });
    expect(viewSchemes.sort()).toEqual(['chat', ...QUERIED_SCHEMES].sort());
  });

  it("lists every launchable scheme once in iOS's queried schemes and keeps a deployer's", () => {
    const text = plist.build({ LSApplicationQueriesSchemes: ['chat', 'tel'] });
    const out = plist.parse(configureInfoPlist(text, other)) as PlistObject;
    const schemes = out.LSApplicationQueriesSchemes as string[];
    expect([...schemes].sort()).toEqual(['chat', ...QUERIED_SCHEMES].sort());
    expect(out.ITSAppUsesNonExemptEncryption).toBe(false);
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

describe('the privacy manifest', () => {
  const userDefaults = 'NSPrivacyAccessedAPICategoryUserDefaults';

  it('is made where there is none, and the committed one is as the step writes it', () => {
    const made = configurePrivacyManifest(undefined);
    expect(configurePrivacyManifest(made)).toBe(made);
    expect(read(NATIVE_FILES.privacyManifest)).toBe(made);
    expect(plist.parse(made)).toEqual({
      NSPrivacyAccessedAPITypes: [
        { NSPrivacyAccessedAPIType: userDefaults, NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
      ],
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: [],
    });
  });

  it("keeps a deployer's entries and adds the app's reasons once", () => {
    const collected = [{ NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData' }];
    const deployed = plist.build({
      NSPrivacyAccessedAPITypes: [
        { NSPrivacyAccessedAPIType: userDefaults, NSPrivacyAccessedAPITypeReasons: ['1C8F.1'] },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: collected,
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: ['track.example.com'],
    });
    const out = configurePrivacyManifest(deployed);
    expect(configurePrivacyManifest(out)).toBe(out);
    expect(plist.parse(out)).toEqual({
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: userDefaults,
          NSPrivacyAccessedAPITypeReasons: ['1C8F.1', 'CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: collected,
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: ['track.example.com'],
    });
  });

  // A project as `npx cap add ios` writes it, and one where the file is in the app's group but
  // not copied into the app (its target membership unticked in Xcode).
  const committedProject = read(NATIVE_FILES.xcodeProject);
  const lines = committedProject.split('\n');
  it.each([
    ['lacks the file', (line: string) => !line.includes('PrivacyInfo.xcprivacy')],
    ['only leaves out the copy', (line: string) => !line.includes('PrivacyInfo.xcprivacy in')],
  ])('is copied into the app by a project that %s', (_, keep) => {
    const project = lines.filter(keep).join('\n');
    expect(project).not.toBe(committedProject);
    const out = configureXcodeProject(project, defaults);
    expect(out).toBe(committedProject);
    const where = appTargetResources(parsePbxproj(out));
    const ref = fileInGroup(where, 'PrivacyInfo.xcprivacy');
    expect(ref).toBeDefined();
    expect(copiedAsResource(where, ref!)).toBe(true);
  });
});

describe('configuring the native projects below a folder', () => {
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  /** A copy of the committed native files, without the privacy manifest. */
  function copyProjects(): string {
    root = mkdtempSync(join(tmpdir(), 'native-'));
    for (const file of Object.values(NATIVE_FILES)) {
      if (file === NATIVE_FILES.privacyManifest) continue;
      mkdirSync(dirname(join(root, file)), { recursive: true });
      copyFileSync(join(ROOT, file), join(root, file));
    }
    return root;
  }

  const snapshot = (dir: string) =>
    Object.values(NATIVE_FILES).map((file) => {
      const path = join(dir, file);
      return [file, existsSync(path) ? readFileSync(path, 'utf8') : null];
    });

  it('writes every file, then finds nothing left to change', () => {
    const dir = copyProjects();
    const changed = configureNativeProjects(dir, other);
    expect(changed.sort()).toEqual(Object.values(NATIVE_FILES).sort());
    expect(configureNativeProjects(dir, other)).toEqual([]);
  });

  it('changes no file when one of them cannot be read as expected', () => {
    const dir = copyProjects();
    const project = join(dir, NATIVE_FILES.xcodeProject);
    writeFileSync(project, readFileSync(project, 'utf8').replace(/^.*MARKETING_VERSION.*\n/gm, ''));
    const before = snapshot(dir);
    expect(() => configureNativeProjects(dir, other)).toThrow('no MARKETING_VERSION setting');
    expect(snapshot(dir)).toEqual(before);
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
