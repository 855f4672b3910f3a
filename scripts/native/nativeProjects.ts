// Writes what the native projects need from the deployment settings and the app into the files
// Capacitor generated: the manifest, the string resources and the Gradle file on Android; the
// Info.plist, the privacy manifest and the Xcode project on iOS. Running it again changes nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, XMLSerializer, type Document, type Element, type Node } from '@xmldom/xmldom';
import plist, { type PlistObject, type PlistValue } from 'plist';
import { LAUNCHABLE_SCHEMES } from '../../src/platform/launcher/schemes';
import type { NativeSettings } from './nativeSettings';
import { addAppResource } from './xcodeProject';

export const NATIVE_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  gradle: 'android/app/build.gradle',
  infoPlist: 'ios/App/App/Info.plist',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

type NativeFile = keyof typeof NATIVE_FILES;

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
export const ADMOB_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';

/** Shown by iOS above the tracking prompt that the services start asks for. */
export const TRACKING_USAGE_DESCRIPTION =
  'Your choice decides whether the ads in this app may be chosen to suit you.';

/** Google's own entry in the ad networks list that its iOS SDK asks apps to carry. */
export const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/**
 * Every scheme the URL launcher lets out, each of which it first asks the platform about: Android
 * 11 and later answer only for schemes the manifest's `<queries>` names, iOS only for those in
 * `LSApplicationQueriesSchemes`.
 */
export const QUERIED_SCHEMES: readonly string[] = [
  ...LAUNCHABLE_SCHEMES.web,
  ...LAUNCHABLE_SCHEMES.handler,
];

const VIEW_ACTION = 'android.intent.action.VIEW';

/**
 * Every orientation the app's orientation rule can allow: a route may allow all four, and a
 * lock can hold upside-down portrait. iOS refuses a lock to an orientation missing here.
 */
export const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
] as const;

function parseXml(text: string, file: string): Document {
  return new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`${file}: ${message}`);
    },
  }).parseFromString(text, 'text/xml');
}

const escapeXml = (text: string, quote: boolean): string => {
  const out = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return quote ? out.replace(/"/g, '&quot;').replace(/\n/g, '&#10;') : out;
};

/**
 * Writes the document back in Android Studio's layout, which a serializer would flatten: an
 * element's attributes one to a line below it when it has several, and empty elements closed
 * with " />". Everything between elements (line breaks, comments) stays as it was.
 */
function serializeXml(doc: Document): string {
  const write = (node: Node, indent: string): string => {
    switch (node.nodeType) {
      case node.ELEMENT_NODE: {
        const element = node as Element;
        const attrs = Array.from(element.attributes).map(
          (a) => `${a.name}="${escapeXml(a.value, true)}"`,
        );
        const open =
          attrs.length > 1
            ? `<${element.tagName}\n${attrs.map((a) => `${indent}    ${a}`).join('\n')}`
            : `<${element.tagName}${attrs.map((a) => ` ${a}`).join('')}`;
        if (!element.firstChild) return `${open} />`;
        let inner = '';
        let childIndent = indent;
        for (const child of Array.from(element.childNodes)) {
          inner += write(child, childIndent);
          if (child.nodeType === node.TEXT_NODE) {
            childIndent = /[^\n]*$/.exec(child.nodeValue ?? '')?.[0] ?? indent;
          }
        }
        return `${open}>${inner}</${element.tagName}>`;
      }
      case node.TEXT_NODE:
        return escapeXml(node.nodeValue ?? '', false);
      default:
        return new XMLSerializer().serializeToString(node);
    }
  };
  // Between the declaration and the root element there is only white space: one line break.
  return Array.from(doc.childNodes)
    .filter((child) => child.nodeType !== child.TEXT_NODE)
    .map((child) => `${write(child, '')}\n`)
    .join('');
}

function only(doc: Document, tag: string, file: string): Element {
  const found = doc.getElementsByTagName(tag);
  if (found.length !== 1) throw new Error(`${file}: expected one <${tag}>, found ${found.length}`);
  return found.item(0)!;
}

/** The indentation of a child of `parent`, read off the child before which new ones go. */
function childIndent(parent: Element): string {
  const last = parent.lastChild;
  const closing = last?.nodeType === 3 ? (last.nodeValue ?? '') : '\n';
  const first = parent.firstChild;
  const opening = first?.nodeType === 3 ? (first.nodeValue ?? '') : '\n    ';
  const inner = /[^\n]*$/.exec(opening)?.[0] ?? '';
  return inner || `${/[^\n]*$/.exec(closing)?.[0] ?? ''}    `;
}

/** The indentation of the line on which `element` opens. */
function ownIndent(element: Element): string {
  const before = element.previousSibling;
  return before?.nodeType === 3 ? (/[^\n]*$/.exec(before.nodeValue ?? '')?.[0] ?? '') : '';
}

/** Appends `child` as the last element of `parent`, on its own line at the children's indent. */
function appendIndented(doc: Document, parent: Element, child: Element): void {
  if (!parent.firstChild) {
    const outer = ownIndent(parent);
    parent.appendChild(doc.createTextNode(`\n${outer}    `));
    parent.appendChild(child);
    parent.appendChild(doc.createTextNode(`\n${outer}`));
    return;
  }
  const indent = childIndent(parent);
  const last = parent.lastChild;
  const before = last?.nodeType === 3 ? last : null;
  parent.insertBefore(doc.createTextNode(`\n${indent}`), before);
  parent.insertBefore(child, before);
  if (!before) parent.appendChild(doc.createTextNode('\n'));
}

export function configureManifest(text: string, settings: NativeSettings): string {
  const file = NATIVE_FILES.manifest;
  const doc = parseXml(text, file);
  const application = only(doc, 'application', file);
  // The web view loads the app from https://localhost and reaches only https services.
  application.setAttributeNS(ANDROID_NS, 'android:usesCleartextTraffic', 'false');
  const metas = Array.from(application.getElementsByTagName('meta-data')).filter(
    (meta) =>
      meta.parentNode === application &&
      meta.getAttributeNS(ANDROID_NS, 'name') === ADMOB_APP_ID_META,
  );
  let meta = metas[0];
  for (const extra of metas.slice(1)) application.removeChild(extra);
  if (!meta) {
    meta = doc.createElement('meta-data');
    meta.setAttributeNS(ANDROID_NS, 'android:name', ADMOB_APP_ID_META);
    appendIndented(doc, application, meta);
  }
  meta.setAttributeNS(ANDROID_NS, 'android:value', settings.admobAndroidAppId);
  declareQueriedSchemes(doc, file);
  return serializeXml(doc);
}

const childElements = (parent: Element, tag: string): Element[] =>
  Array.from(parent.childNodes).filter(
    (node): node is Element => node.nodeType === 1 && (node as Element).tagName === tag,
  );

/** The schemes that a `<queries>` element's VIEW intents name. */
function viewSchemes(queries: Element): Set<string> {
  return new Set(
    childElements(queries, 'intent')
      .filter((intent) =>
        childElements(intent, 'action').some(
          (a) => a.getAttributeNS(ANDROID_NS, 'name') === VIEW_ACTION,
        ),
      )
      .flatMap((intent) =>
        childElements(intent, 'data').map((d) => d.getAttributeNS(ANDROID_NS, 'scheme')),
      )
      .filter((scheme): scheme is string => !!scheme),
  );
}

/** Adds a VIEW intent for each queried scheme not yet declared; a deployer's entries stay. */
function declareQueriedSchemes(doc: Document, file: string): void {
  const manifest = only(doc, 'manifest', file);
  let queries = childElements(manifest, 'queries')[0];
  if (!queries) {
    queries = doc.createElement('queries');
    appendIndented(doc, manifest, queries);
  }
  const declared = new Set(childElements(manifest, 'queries').flatMap((q) => [...viewSchemes(q)]));
  for (const scheme of QUERIED_SCHEMES.filter((s) => !declared.has(s))) {
    const intent = doc.createElement('intent');
    appendIndented(doc, queries, intent);
    const action = doc.createElement('action');
    action.setAttributeNS(ANDROID_NS, 'android:name', VIEW_ACTION);
    appendIndented(doc, intent, action);
    const data = doc.createElement('data');
    data.setAttributeNS(ANDROID_NS, 'android:scheme', scheme);
    appendIndented(doc, intent, data);
  }
}

export function configureStrings(text: string, settings: NativeSettings): string {
  const file = NATIVE_FILES.strings;
  const doc = parseXml(text, file);
  const resources = only(doc, 'resources', file);
  const values: Record<string, string> = {
    app_name: settings.displayName,
    title_activity_main: settings.displayName,
    package_name: settings.appId,
    custom_url_scheme: settings.appId,
  };
  const strings = Array.from(resources.getElementsByTagName('string'));
  for (const [name, value] of Object.entries(values)) {
    let string = strings.find((s) => s.getAttribute('name') === name);
    if (!string) {
      string = doc.createElement('string');
      string.setAttribute('name', name);
      appendIndented(doc, resources, string);
    }
    // Android reads an apostrophe or a leading "@" or "?" in a string resource specially.
    string.textContent = value
      .replace(/\\/g, '\\\\')
      .replace(/'/g, "\\'")
      .replace(/^([@?])/, '\\$1');
  }
  return serializeXml(doc);
}

/** Replaces the one line `key value` of the Gradle file's defaultConfig. */
function setGradleValue(text: string, key: string, value: string): string {
  const line = new RegExp(`^(\\s*${key}\\s+)\\S.*$`, 'gm');
  const found = text.match(line)?.length ?? 0;
  if (found !== 1)
    throw new Error(`${NATIVE_FILES.gradle}: expected one "${key}" line, found ${found}`);
  return text.replace(line, (_, start: string) => `${start}${value}`);
}

export function configureGradle(text: string, settings: NativeSettings): string {
  let out = setGradleValue(text, 'applicationId', JSON.stringify(settings.appId));
  out = setGradleValue(out, 'versionCode', String(settings.versionCode));
  return setGradleValue(out, 'versionName', JSON.stringify(settings.versionName));
}

function parseDict(text: string, file: string): PlistObject {
  const parsed = plist.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file}: the top level is not a dictionary`);
  }
  return parsed as PlistObject;
}

const buildPlist = (dict: PlistObject): string =>
  `${plist.build(dict, { pretty: true, indent: '\t' })}\n`;

const stringsOf = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** `first` in order, then whatever of `more` is not in it yet. */
const union = (first: readonly string[], more: readonly string[]): string[] => [
  ...new Set([...first, ...more]),
];

export function configureInfoPlist(text: string, settings: NativeSettings): string {
  const dict = parseDict(text, NATIVE_FILES.infoPlist);
  const entries: Record<string, PlistValue> = {
    CFBundleDisplayName: settings.displayName,
    GADApplicationIdentifier: settings.admobIosAppId,
    NSUserTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
    // The app's only encryption is the system's HTTPS, which needs no export documents.
    ITSAppUsesNonExemptEncryption: false,
    // Schemes a deployer adds stay, after the launcher's own.
    LSApplicationQueriesSchemes: union(
      QUERIED_SCHEMES,
      stringsOf(dict.LSApplicationQueriesSchemes),
    ),
    UISupportedInterfaceOrientations: [...IOS_ORIENTATIONS],
    'UISupportedInterfaceOrientations~ipad': [...IOS_ORIENTATIONS],
  };
  // Other ad networks' identifiers that a deployer adds stay; Google's is there once.
  const networks = Array.isArray(dict.SKAdNetworkItems) ? dict.SKAdNetworkItems : [];
  const listed = networks.some(
    (item) => (item as PlistObject | null)?.SKAdNetworkIdentifier === GOOGLE_SKADNETWORK_ID,
  );
  const out: PlistObject = {
    ...dict,
    ...entries,
    SKAdNetworkItems: listed
      ? networks
      : [...networks, { SKAdNetworkIdentifier: GOOGLE_SKADNETWORK_ID }],
  };
  return buildPlist(out);
}

/**
 * The required-reason APIs of the native code that ships no privacy manifest of its own: the
 * Preferences plugin keeps the app's settings in UserDefaults, read only by the app itself. The
 * other plugins use no such API; Capacitor, the ad SDK and the crash SDK carry their own manifests.
 */
export const REQUIRED_REASON_APIS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
};

/**
 * The app's privacy manifest. The app tracks: once the tracking prompt is granted, the ad SDK
 * uses the advertising identifier. It names no tracking domain: iOS cuts a listed domain off
 * whenever the user declines, and the ad SDK serves its untracked ads from the same hosts, so
 * its own manifest names whatever it needs. The data collected is left to the deployer's store
 * answers, not claimed here. Entries a deployer adds stay.
 */
export function configurePrivacyManifest(text: string | undefined): string {
  const dict = text === undefined ? {} : parseDict(text, NATIVE_FILES.privacyManifest);
  const types = Array.isArray(dict.NSPrivacyAccessedAPITypes)
    ? (dict.NSPrivacyAccessedAPITypes as PlistObject[])
    : [];
  const apis = [...types];
  for (const [type, reasons] of Object.entries(REQUIRED_REASON_APIS)) {
    const at = apis.findIndex((entry) => entry?.NSPrivacyAccessedAPIType === type);
    const entry: PlistObject = apis[at] ?? { NSPrivacyAccessedAPIType: type };
    const merged: PlistObject = {
      ...entry,
      NSPrivacyAccessedAPITypeReasons: union(
        stringsOf(entry.NSPrivacyAccessedAPITypeReasons),
        reasons,
      ),
    };
    if (at < 0) apis.push(merged);
    else apis[at] = merged;
  }
  return buildPlist({
    ...dict,
    NSPrivacyAccessedAPITypes: apis,
    NSPrivacyTracking: true,
    NSPrivacyTrackingDomains: stringsOf(dict.NSPrivacyTrackingDomains),
  });
}

/** Sets a build setting wherever the Xcode project sets it (the Debug and Release builds). */
function setBuildSetting(text: string, key: string, value: string): string {
  const line = new RegExp(`^(\\s*${key} = )[^;\\n]*;$`, 'gm');
  if (!line.test(text)) throw new Error(`${NATIVE_FILES.xcodeProject}: no ${key} setting`);
  return text.replace(line, (_, start: string) => `${start}${value};`);
}

export function configureXcodeProject(text: string, settings: NativeSettings): string {
  // The app id and versions hold only letters, digits and dots, which the project format
  // writes without quotes.
  let out = setBuildSetting(text, 'PRODUCT_BUNDLE_IDENTIFIER', settings.appId);
  out = setBuildSetting(out, 'MARKETING_VERSION', settings.versionName);
  out = setBuildSetting(out, 'CURRENT_PROJECT_VERSION', String(settings.versionCode));
  // The privacy manifest counts only at the app bundle's top level, copied as a resource.
  return addAppResource(out, 'PrivacyInfo.xcprivacy', 'text.xml', NATIVE_FILES.xcodeProject);
}

type Configure = (text: string | undefined, settings: NativeSettings) => string;
const existing =
  (key: NativeFile, configure: (text: string, settings: NativeSettings) => string): Configure =>
  (text, settings) => {
    if (text === undefined)
      throw new Error(`${NATIVE_FILES[key]} is missing: run npx cap add first`);
    return configure(text, settings);
  };

const STEPS: readonly [NativeFile, Configure][] = [
  ['manifest', existing('manifest', configureManifest)],
  ['strings', existing('strings', configureStrings)],
  ['gradle', existing('gradle', configureGradle)],
  ['infoPlist', existing('infoPlist', configureInfoPlist)],
  ['privacyManifest', (text) => configurePrivacyManifest(text)],
  ['xcodeProject', existing('xcodeProject', configureXcodeProject)],
];

/**
 * Writes every entry into the native projects below `root` and returns the files it changed.
 * Every file is read and changed in memory first: when one of them cannot be, none is written.
 */
export function configureNativeProjects(root: string, settings: NativeSettings): string[] {
  const planned = STEPS.map(([key, configure]) => {
    const path = join(root, NATIVE_FILES[key]);
    const before = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    return { key, path, before, after: configure(before, settings) };
  });
  const changed = planned.filter(({ before, after }) => after !== before);
  for (const { path, after } of changed) writeFileSync(path, after);
  return changed.map(({ key }) => NATIVE_FILES[key]);
}
