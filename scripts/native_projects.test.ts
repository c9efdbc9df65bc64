/*
 * Holds the Android and iOS projects against what the web client expects of them. The manifest,
 * string resources, Gradle file, property lists and Xcode project are read once at load, so a
 * missing one fails the run before a test starts. Small readers turn XML and regex matches into
 * plain values, which the tests compare with package.json, capacitor.config.json, the installed
 * plugins and the client's own constants. Nothing is built here: node_modules has to be installed,
 * as plugin manifests and sources are read from it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { DOMParser, type Element as XmlElement } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { parseAppLink } from '../src/modules/main/controllers/app_link';
import { APP_LINK_DOMAIN, APP_LINK_SCHEME, DEFAULT_APP_LINK_DOMAIN } from '../src/run_config';
import { FakeAppLauncher } from '../src/platform/map_navigation/fake_app_launcher';
import { installedMapApps } from '../src/platform/map_navigation/navigation_links';
import { WxSettings } from '../src/platform/wechat/wx_plugin';
import { describeFault, pluginBuildFaults, projectLimits } from './plugin_build_files';
import { OLDEST_WEB_VIEWS } from './web_view_check';

/**
 * The URL ends in a slash, so the relative paths given to `read` resolve under the repository root
 * whatever directory the tests are started from.
 */
const ROOT = new URL('..', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ROOT), 'utf8');
const readJson = <T>(path: string) => JSON.parse(read(path)) as T;

// ---- reading the projects' files

const ANDROID = 'http://schemas.android.com/apk/res/android';

const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');

/**
 * Direct children only, in document order. Whitespace and comments are nodes too, and the nodeType
 * test drops them; without it the key and value pairing in `plistValue` would slip.
 */
function elements(parent: XmlElement, tag?: string): XmlElement[] {
  const found: XmlElement[] = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE && (tag === undefined || node.nodeName === tag)) found.push(node as XmlElement);
  }
  return found;
}

/** Every element of that name at any depth below the parent. */
function descendants(parent: XmlElement, tag: string): XmlElement[] {
  // The DOM answers a list object, not an array, so its items are copied out for callers that use
  // `map`.
  const list = parent.getElementsByTagName(tag);
  return Array.from({ length: list.length }, (_, at) => list.item(at) as XmlElement);
}

/**
 * Looks the attribute up by namespace, not by the `android:` prefix. An absent attribute gives an
 * empty string, which callers drop with `filter(Boolean)` or a plain truth test.
 */
const androidAttr = (element: XmlElement, name: string) => element.getAttributeNS(ANDROID, name) ?? '';

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one property list element into a plain value, calling itself for dict and array members.
 * Element kinds without a case of their own come back as their text.
 */
function plistValue(element: XmlElement): PlistValue {
  switch (element.nodeName) {
    case 'dict': {
      const entries = elements(element);
      const dict: { [key: string]: PlistValue } = {};
      // A dict holds key and value elements in turn, so the loop steps by two:
      // `<key>A</key><string>b</string><key>C</key><true/>` gives `{ A: 'b', C: true }`. A last
      // key without a value is left out.
      for (let at = 0; at + 1 < entries.length; at += 2) dict[entries[at].textContent ?? ''] = plistValue(entries[at + 1]);
      return dict;
    }
    case 'array':
      return elements(element).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/**
 * The document element is `plist` itself; its first child element is the dictionary that holds the
 * settings.
 */
const readPlist = (path: string) => plistValue(elements(xml(path).documentElement as XmlElement)[0]) as { [key: string]: PlistValue };
/**
 * Anything but an array, a missing key included, becomes an empty list, so a test fails on its
 * expectation and not on a type error.
 */
const texts = (value: PlistValue | undefined): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

const manifest = xml('android/app/src/main/AndroidManifest.xml').documentElement as XmlElement;
const application = elements(manifest, 'application')[0];
const androidStrings = new Map(
  descendants(xml('android/app/src/main/res/values/strings.xml').documentElement as XmlElement, 'string').map((s) => [s.getAttribute('name') ?? '', s.textContent ?? '']),
);
const appGradle = read('android/app/build.gradle');
const infoPlist = readPlist('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * Finds each assignment of the setting in the Xcode project, quoted or not: `NAME = "a b";` and
 * `NAME = ab;` give `a b` and `ab`. The line anchor keeps a longer name that ends the same way
 * from matching. The name goes into the pattern unescaped, so it must hold no regex characters.
 */
const iosSettingValues = (name: string) => [...pbxproj.matchAll(new RegExp(`^\\s*${name} = "?([^";]*)"?;`, 'gm'))].map((match) => match[1]);

/** A build setting of the iOS app target, which must be the same in its debug and release configurations. */
function iosSetting(name: string): string | undefined {
  const values = iosSettingValues(name);
  // One value for each configuration. A setting missing from one of them, or also set elsewhere in
  // the project, changes the count and fails before the values are compared.
  expect(values, name).toHaveLength(2);
  expect(new Set(values).size, `${name} differs between the configurations`).toBe(1);
  return values[0];
}

/**
 * The setting's path is relative to ios/App. Only its first value is used here, because this runs
 * at load; the app links tests check that both configurations agree on it.
 */
const entitlementsPath = `ios/App/${iosSettingValues('CODE_SIGN_ENTITLEMENTS')[0]}`;
const entitlements = readPlist(entitlementsPath);

/** The fallback the Android build takes for the link domain when the build setting is not given. */
const gradleLinkDomain = /appLinkDomain:\s*System\.getenv\("VITE_APP_LINK_DOMAIN"\)\s*\?:\s*"([^"]+)"/.exec(appGradle)?.[1];

function resolveAndroid(value: string): string {
  if (value.startsWith('@string/')) return androidStrings.get(value.slice('@string/'.length)) ?? value;
  // Gradle fills the placeholder from the environment, as the web build does.
  return value.replaceAll('${appLinkDomain}', process.env.VITE_APP_LINK_DOMAIN ?? gradleLinkDomain ?? '');
}

/**
 * When the pattern no longer matches the Gradle file this is empty, and the comparison with the
 * Capacitor `appId` fails.
 */
const androidId = /applicationId "([^"]+)"/.exec(appGradle)?.[1] ?? '';
/**
 * A manifest may shorten a class name: with the id `com.example.app`, `.MainActivity` stands for
 * `com.example.app.MainActivity`. Android completes it with the namespace, which a test below
 * holds equal to the application id.
 */
const activityClass = (name: string) => (name.startsWith('.') ? androidId + name : name);
const activities = elements(application, 'activity');
const activityNamed = (name: string) => activities.find((a) => activityClass(androidAttr(a, 'name')) === name);

/**
 * A permission without `maxSdkVersion` holds on every version, so its limit is infinity and one
 * `>=` comparison serves both kinds.
 */
function declaredPermissions() {
  return elements(manifest, 'uses-permission').map((p) => {
    const max = androidAttr(p, 'maxSdkVersion');
    return { name: androidAttr(p, 'name'), maxSdk: max ? Number(max) : Number.POSITIVE_INFINITY };
  });
}

/**
 * Since Android 11 an app sees other apps only as far as its `queries` element names them, by
 * intent or by package.
 */
const queryIntents = elements(manifest, 'queries').flatMap((queries) => elements(queries, 'intent'));
/**
 * Only intents with the VIEW action count, since opening a link is a VIEW intent; a scheme listed
 * under another action would not make the map apps visible.
 */
const queriedSchemes = new Set(
  queryIntents
    .filter((intent) => elements(intent, 'action').some((a) => androidAttr(a, 'name') === 'android.intent.action.VIEW'))
    .flatMap((intent) => elements(intent, 'data').map((d) => androidAttr(d, 'scheme'))),
);
const queriedPackages = new Set(elements(manifest, 'queries').flatMap((q) => elements(q, 'package').map((p) => androidAttr(p, 'name'))));

/** Whether a browsable view filter of the activity takes the link, as Android matches scheme, host and path. */
function activityTakes(activity: XmlElement, link: URL): boolean {
  // One filter has to satisfy every condition by itself; the action of one filter and the host of
  // another do not add up.
  return elements(activity, 'intent-filter').some((filter) => {
    const has = (tag: string, name: string) => elements(filter, tag).some((e) => androidAttr(e, 'name') === name);
    // BROWSABLE lets a browser start the activity, and DEFAULT is needed because implicit intents
    // passed to `startActivity` carry that category.
    if (!has('action', 'android.intent.action.VIEW') || !has('category', 'android.intent.category.BROWSABLE') || !has('category', 'android.intent.category.DEFAULT')) return false;
    const data = elements(filter, 'data');
    // Values are pooled over the filter's `data` elements, as Android does: a scheme in one
    // element and a host in another work together. Placeholders and string references are resolved
    // before the comparison.
    const values = (name: string) => data.map((d) => androidAttr(d, name)).filter(Boolean).map(resolveAndroid);
    // `URL.protocol` ends in a colon, the manifest's scheme does not: `https:` is compared as
    // `https`.
    if (!values('scheme').includes(link.protocol.slice(0, -1))) return false;
    const hosts = values('host');
    // A filter that names no host takes the scheme's links for any host.
    if (hosts.length > 0 && !hosts.includes(link.hostname)) return false;
    const paths = values('path');
    const prefixes = values('pathPrefix');
    // Without a path or prefix the filter takes every path. Otherwise `path` must be equal and
    // `pathPrefix` need only begin the link's path; the query is not part of it, so `/voice?id=12`
    // is matched as `/voice`.
    if (paths.length + prefixes.length === 0) return true;
    return paths.includes(link.pathname) || prefixes.some((prefix) => link.pathname.startsWith(prefix));
  });
}

// ---- what the client needs of them

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const CAMERA = 'android.permission.CAMERA';
const MICROPHONE_TEXT = 'NSMicrophoneUsageDescription';
const CAMERA_TEXT = 'NSCameraUsageDescription';
const PHOTOS_TEXT = 'NSPhotoLibraryUsageDescription';
const PHOTOS_ADD_TEXT = 'NSPhotoLibraryAddUsageDescription';
/** Android 12 (API 32) is the last that knows only the storage permissions. */
const READ_STORAGE = { permission: 'android.permission.READ_EXTERNAL_STORAGE', through: 32 };
const WRITE_STORAGE = { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', through: 32 };

/**
 * `through` is the highest API level that still needs the permission, so the manifest may end it
 * there with `maxSdkVersion`, but no earlier.
 */
type AndroidNeed = string | { permission: string; through: number };

/**
 * A side left out asks nothing of that platform. An entry with neither side still counts as
 * listed, but gets no permission test.
 */
interface Needs {
  /** Permissions of the manifest; a bare name is needed on every Android version. */
  readonly android?: readonly AndroidNeed[];
  /** Usage descriptions of the property list. */
  readonly ios?: readonly string[];
}

/**
 * What each Capacitor plugin of the client needs of the phone projects. A plugin that is
 * not listed fails the test, so whoever adds one says here what it asks the phone for.
 * Links, WeChat and the map apps are checked on their own below.
 */
const PLUGIN_NEEDS: Record<string, Needs> = {
  '@capacitor-community/media': { ios: [PHOTOS_TEXT, PHOTOS_ADD_TEXT] },
  '@capacitor-mlkit/barcode-scanning': { android: [CAMERA], ios: [CAMERA_TEXT] },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': { android: [CAMERA], ios: [CAMERA_TEXT, PHOTOS_TEXT, PHOTOS_ADD_TEXT] },
  '@capacitor/clipboard': {},
  // The storage request of recordings and of saved pictures names both permissions.
  '@capacitor/filesystem': { android: [READ_STORAGE, WRITE_STORAGE] },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/haptics': {},
  '@capacitor/keyboard': {},
  '@capacitor/preferences': {},
  '@capacitor/status-bar': {},
  '@capawesome/capacitor-file-picker': {},
  '@capgo/capacitor-wechat': {},
  'capacitor-native-settings': {},
  'capacitor-secure-storage-plugin': {},
  'capacitor-voice-recorder': { android: [RECORD_AUDIO], ios: [MICROPHONE_TEXT] },
};

/** What the client's features need beyond their plugins. */
const FEATURE_NEEDS: Record<string, Needs> = {
  // The voice rooms' audio runs in the web view, whose microphone request asks for both.
  'the voice rooms': { android: [RECORD_AUDIO, 'android.permission.MODIFY_AUDIO_SETTINGS'], ios: [MICROPHONE_TEXT] },
  "the gallery's pictures and videos": { android: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO', READ_STORAGE], ios: [PHOTOS_TEXT] },
};

/**
 * Serves for the client's own package.json and for those of installed packages; in the latter the
 * `capacitor` key is what marks a plugin.
 */
interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
  version: string;
}

const pkg = readJson<PackageJson>('package.json');
/**
 * The Capacitor parts may stand in either list, so the version test looks in both; a name in both
 * takes its devDependencies version.
 */
const dependencies = { ...pkg.dependencies, ...pkg.devDependencies };
const installed = (name: string) => readJson<PackageJson>(`node_modules/${name}/package.json`);
/**
 * Only runtime dependencies are searched, so a plugin moved to devDependencies drops out of this
 * list. Sorting lets the tests compare it with lists gathered in another order.
 */
const plugins = Object.keys(pkg.dependencies ?? {})
  .filter((name) => installed(name).capacitor !== undefined)
  .toSorted();

describe('the phone projects', () => {
  it('are made with one Capacitor version throughout, pinned and installed as pinned', () => {
    const parts = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const pinned = parts.map((name) => dependencies[name]);
    // A bare version such as 1.2.3 passes, while a range such as `^1.2.3` fails, since it could
    // install parts that differ.
    expect(pinned[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(pinned).toEqual(parts.map(() => pinned[0]));
    expect(parts.map((name) => installed(name).version)).toEqual(pinned);
  });

  it('register every Capacitor plugin of the client, and no other', () => {
    // With no plugins found, empty lists would equal each other below and the test would prove
    // nothing.
    expect(plugins.length).toBeGreaterThan(0);
    const settings = read('android/capacitor.settings.gradle');
    const androidDirs = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map((m) => m[1]).toSorted();
    // Gradle module names cannot hold a scope's slash, so they differ from the package names, and
    // only their number is compared.
    const androidModules = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    const pods = [...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)].map((m) => m[1]).filter((name) => name !== '@capacitor/ios');
    expect(androidDirs).toEqual(plugins);
    expect(androidModules).toHaveLength(plugins.length);
    expect(pods.toSorted()).toEqual(plugins);
  });

  it('say what each of those plugins needs of them', () => {
    // Both directions count: a plugin without an entry fails, and so does an entry whose plugin is
    // gone.
    expect(Object.keys(PLUGIN_NEEDS).toSorted(), 'PLUGIN_NEEDS lists exactly the plugins of package.json').toEqual(plugins);
  });

  const needs = [...Object.entries(PLUGIN_NEEDS), ...Object.entries(FEATURE_NEEDS)].filter(([, n]) => n.android || n.ios);
  it.each(needs)('declare the permissions and usage texts of %s', (_what, { android = [], ios = [] }) => {
    const declared = declaredPermissions();
    for (const need of android) {
      // A bare name becomes a need without end. A storage permission needed through 32 passes with
      // `maxSdkVersion` 32 or none and fails with 28; the camera fails with any limit, as no
      // number reaches infinity.
      const { permission, through } = typeof need === 'string' ? { permission: need, through: Number.POSITIVE_INFINITY } : need;
      const entry = declared.find((p) => p.name === permission);
      expect(entry, `${permission} is not in the manifest`).toBeDefined();
      expect(entry?.maxSdk, `${permission} must be declared through API ${through}`).toBeGreaterThanOrEqual(through);
    }
    // The usage text must hold at least one Chinese character, so a missing key or a text left in
    // English fails.
    for (const key of ios) expect(infoPlist[key], key).toMatch(/\p{Script=Han}/u);
  });

  it('carry the app id and name of the Capacitor settings', () => {
    const { appId, appName } = readJson<{ appId: string; appName: string }>('capacitor.config.json');
    expect(androidId).toBe(appId);
    expect(/namespace = "([^"]+)"/.exec(appGradle)?.[1]).toBe(appId);
    expect(androidStrings.get('app_name')).toBe(appName);
    expect(resolveAndroid(androidAttr(application, 'label'))).toBe(appName);
    expect(iosSetting('PRODUCT_BUNDLE_IDENTIFIER')).toBe(appId);
    expect(infoPlist.CFBundleDisplayName).toBe(appName);
  });
});

describe('the oldest web views', () => {
  it('are those the web build is made and checked for', () => {
    const { android } = readJson<{ android?: { minWebViewVersion?: number } }>('capacitor.config.json');
    // Capacitor reports an older Android web view as not supported.
    expect(android?.minWebViewVersion).toBe(OLDEST_WEB_VIEWS.chrome);
    // On iOS the web view comes with the system, so the oldest iOS the Podfile admits sets the
    // oldest Safari engine. The text is made a number first: `16.0` compares as 16.
    expect(Number(projectLimits(read('android/variables.gradle'), read('ios/App/Podfile')).iosPlatform)).toBe(OLDEST_WEB_VIEWS.safari);
  });
});

describe('backups', () => {
  // The secure store seals its values with a Keystore key that no backup carries: restored, they could not be opened.
  const helper = read('node_modules/capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java');
  // The file name is taken from the plugin's Java source, as Android stores shared preferences
  // under their name plus `.xml`. If the constant can no longer be found, the name becomes
  // `undefined.xml` and the test's first expectation fails.
  const secureFile = `${/PREFERENCES_FILE = "([^"]+)"/.exec(helper)?.[1]}.xml`;
  const rules = (attribute: string) => {
    const value = androidAttr(application, attribute);
    expect(value, attribute).toMatch(/^@xml\//);
    return xml(`android/app/src/main/res/xml/${value.slice('@xml/'.length)}.xml`).documentElement as XmlElement;
  };
  const excludes = (parent: XmlElement) => elements(parent, 'exclude').map((e) => `${e.getAttribute('domain')}/${e.getAttribute('path')}`);

  it("leave out the secure store's values on every Android version", () => {
    // Spelled out so that a plugin update which renames its file is noticed, not merely followed.
    expect(secureFile).toBe('cap_sec.xml');
    expect(excludes(rules('fullBackupContent'))).toContain(`sharedpref/${secureFile}`);
    // Android 12 and later read `dataExtractionRules`, older versions `fullBackupContent`. The
    // newer form has separate sections for cloud backup and device transfer, and an exclusion in
    // one does not cover the other, so each is checked.
    const extraction = rules('dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = elements(extraction, kind);
      expect(section, kind).toHaveLength(1);
      expect(excludes(section[0]), kind).toContain(`sharedpref/${secureFile}`);
    }
  });
});

describe("the plugins' own build files", () => {
  // The compile SDK and iOS version come from the projects' own files, so the plugins are measured
  // against what the projects really use.
  const limits = projectLimits(read('android/variables.gradle'), read('ios/App/Podfile'));
  const faultsOf = (plugin: string, dir: string) => pluginBuildFaults(plugin, dir, limits).map(describeFault);

  it("ask nothing of Gradle, AGP or CocoaPods that the projects' versions refuse", () => {
    // Raising either version means changing this line and the fixture's messages below, which
    // quote 37 and 16.0.
    expect(limits).toEqual({ compileSdk: 37, iosPlatform: '16.0' });
    expect(plugins.flatMap((plugin) => faultsOf(plugin, new URL(`node_modules/${plugin}`, ROOT).pathname))).toEqual([]);
  });

  it('are read line by line: an unpatched copy is refused, naming the plugin and the line', () => {
    // Shows that the reader does find faults; without this, the empty list expected above could
    // also mean that nothing was read. The whole list is compared, so the order and line numbers
    // of the fixture's files matter.
    expect(faultsOf('unpatched-plugin', new URL('scripts/fixtures/unpatched_plugin', ROOT).pathname)).toEqual([
      'unpatched-plugin android/build.gradle:4: jcenter() (Gradle 9 no longer has jcenter())',
      "unpatched-plugin android/build.gradle:17: proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro' (AGP 9 refuses proguard-android.txt; proguard-android-optimize.txt is its successor)",
      "unpatched-plugin android/build.gradle:23: compileSdkVersion 38 (compile SDK 38 is above the project's 37)",
      "unpatched-plugin android/build.gradle:31: compile 'androidx.appcompat:appcompat:1.7.0' (the configuration compile is gone from Gradle)",
      'unpatched-plugin android/build.gradle:32: testCompile "junit:junit:4.13.2" (the configuration testCompile is gone from Gradle)',
      "unpatched-plugin android/build.gradle:33: provided(files('libs/sdk.jar')) (the configuration provided is gone from Gradle)",
      "unpatched-plugin UnpatchedPlugin.podspec:4: s.ios.deployment_target = '16.4' (iOS 16.4 is above the Podfile's platform 16.0)",
    ]);
  });
});

describe('app links', () => {
  // The two forms parse differently: in the custom scheme's link `voice` is the host and the path
  // is empty, while in the https link it is the path `/voice`. A filter has to be written for each
  // form.
  const links = [`${APP_LINK_SCHEME}://voice?id=12`, `https://${APP_LINK_DOMAIN}/voice?id=12`];

  it.each(links)('bring %s to the client on Android', (link) => {
    // Checks the client's half as well: a link that Android delivers is of use only when the
    // parser gets the room number out of it.
    expect(parseAppLink(link)).toEqual({ room: 12 });
    const main = activityNamed(`${androidId}.MainActivity`);
    expect(main).toBeDefined();
    expect(activityTakes(main as XmlElement, new URL(link))).toBe(true);
  });

  it('verify the https link domain on Android, which falls back to the web build\'s domain', () => {
    expect(gradleLinkDomain).toBe(DEFAULT_APP_LINK_DOMAIN);
    const main = activityNamed(`${androidId}.MainActivity`) as XmlElement;
    const verified = elements(main, 'intent-filter').filter((f) => androidAttr(f, 'autoVerify') === 'true');
    // The raw attribute is compared, placeholder and all, so a domain written straight into the
    // manifest fails even when it is the right one.
    expect(verified.flatMap((f) => elements(f, 'data').map((d) => androidAttr(d, 'host')))).toContain('${appLinkDomain}');
    // Android verifies a filter only when all its schemes are web ones.
    expect(verified.flatMap((f) => elements(f, 'data').map((d) => androidAttr(d, 'scheme')).filter(Boolean))).toEqual(['https']);
  });

  it('bring both kinds to the client on iOS, the link domain and WeChat\'s universal link included', () => {
    // The property list is untyped, so entries that are not dictionaries are passed over before
    // their schemes are read.
    const schemes = (Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : []).flatMap((type) =>
      typeof type === 'object' && !Array.isArray(type) ? texts(type.CFBundleURLSchemes) : [],
    );
    expect(schemes).toContain(APP_LINK_SCHEME);
    expect(iosSetting('APP_LINK_DOMAIN')).toBe(DEFAULT_APP_LINK_DOMAIN);
    // Xcode fills `$(APP_LINK_DOMAIN)` from the build setting checked one line above; the
    // entitlement must name the variable, not a domain.
    expect(texts(entitlements['com.apple.developer.associated-domains'])).toContain('applinks:$(APP_LINK_DOMAIN)');
    // iOS hands a universal link to the app only for an associated domain, so WeChat's link has to
    // live on the same one.
    expect(new URL(WxSettings.universalLink).hostname).toBe(APP_LINK_DOMAIN);
    expect(iosSetting('CODE_SIGN_ENTITLEMENTS')).toBe('App/App.entitlements');
    expect(existsSync(new URL(entitlementsPath, ROOT))).toBe(true);
  });
});

describe('WeChat', () => {
  it('answers Android through the entry activity of the app\'s own package', () => {
    const entry = activityNamed(`${androidId}.wxapi.WXEntryActivity`);
    expect(entry, 'WeChat looks for <application id>.wxapi.WXEntryActivity').toBeDefined();
    // WeChat starts this activity from its own process, which Android allows only for exported
    // ones.
    expect(androidAttr(entry as XmlElement, 'exported')).toBe('true');
    // Java source folders follow the package, so the id's dots become slashes. An activity
    // declared in the manifest but missing here fails on the read.
    const source = read(`android/app/src/main/java/${androidId.replaceAll('.', '/')}/wxapi/WXEntryActivity.java`);
    expect(source).toContain(`package ${androidId}.wxapi;`);
    // The base class may be imported or written with its full package; both forms pass.
    expect(source).toMatch(/class WXEntryActivity extends (ee\.forgr\.plugin\.capacitor_wechat\.)?WechatResponseActivity/);
  });

  it('answers iOS through its URL type and universal link', () => {
    const wechatType = (Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : []).find(
      (type) => typeof type === 'object' && !Array.isArray(type) && type.CFBundleURLName === 'weixin',
    ) as { [key: string]: PlistValue } | undefined;
    // The scheme has to be the build variable and nothing else; its value is checked on the next
    // line, for both configurations.
    expect(texts(wechatType?.CFBundleURLSchemes)).toEqual(['$(WECHAT_APP_ID)']);
    expect(iosSetting('WECHAT_APP_ID')).toMatch(/^wx[0-9a-f]{16}$/);
    // The plugin hears universal links only under a name Capacitor itself never posts.
    expect(read('ios/App/App/App.swift')).toContain('Notification.Name("capacitorContinueUserActivity")');
  });

  it('can be found installed on both', () => {
    expect(queriedPackages).toContain('com.tencent.mm');
    // iOS answers `canOpenURL` with no for schemes not listed under this key. Further entries,
    // such as those of the map apps, are allowed.
    expect(texts(infoPlist.LSApplicationQueriesSchemes)).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']));
  });
});

describe('the map apps of navigation', () => {
  // Runs the client's own search for map apps against a fake launcher and collects the schemes it
  // asked about. A map app added to the client is thereby tested without being named here. The
  // count check keeps the loops below from passing on an empty list.
  async function probedSchemes(platform: 'android' | 'ios') {
    const launcher = new FakeAppLauncher(platform, []);
    await installedMapApps(launcher, 39.9, 116.4, 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123');
    expect(launcher.asked.length).toBeGreaterThan(0);
    return [...new Set(launcher.asked.map((link) => new URL(link).protocol.slice(0, -1)))];
  }

  it('can be asked about on Android', async () => {
    // A scheme the manifest does not query would make an installed map app look absent.
    for (const scheme of await probedSchemes('android')) expect(queriedSchemes, scheme).toContain(scheme);
  });

  it('can be asked about on iOS', async () => {
    const listed = texts(infoPlist.LSApplicationQueriesSchemes);
    // iOS answers for web addresses without being told.
    for (const scheme of await probedSchemes('ios')) if (scheme !== 'https') expect(listed, scheme).toContain(scheme);
  });
});
